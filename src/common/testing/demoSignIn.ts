import { login } from '../login'

/** Signs in to the demonstration account for a test, which cannot go on without it. */
export async function signInToDemo(): Promise<void> {
  const result = await login({ type: 0 })
  if (!result.ok) throw new Error(`demo sign-in failed: ${result.refused ? result.message : 'no answer'}`)
}
