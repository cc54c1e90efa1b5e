import type { TestProject } from 'vitest/node'
import { startStandIn, type RunningStandIn } from './standIn'

let running: RunningStandIn | undefined

export async function setup(project: TestProject): Promise<void> {
  running = await startStandIn()
  project.provide('baseUrl', running.baseUrl)
}

export async function teardown(): Promise<void> {
  await running?.close()
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string
  }
}
