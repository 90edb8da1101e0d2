/** One step of start-up; a step that fails ends start-up there. */
export interface StartupStep {
  readonly name: string;
  run(): void | Promise<void>;
}

/**
 * Runs the steps in order, each awaited before the next. The first failure stops the later steps and
 * is thrown unchanged, so what gets recorded is the step's own error.
 */
export async function runStartupSteps(steps: readonly StartupStep[]): Promise<void> {
  for (const step of steps) {
    await step.run();
  }
}
