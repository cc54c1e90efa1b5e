/** One row of the "筛选" panel: what it picks, its title and the name chosen so far. */
export interface ConditionRowView {
  kind: string
  title: string
  value: string
}
