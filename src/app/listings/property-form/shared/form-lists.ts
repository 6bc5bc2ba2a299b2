import { PageTask } from '@shared/page-task';
import { PropertyStepsService } from './property-steps.service';

const SETTLE_MS = 500;

/**
 * The form lists under the overlay, which stays 500 ms after they arrive so the options are
 * drawn before it lifts. A failure lifts it at once, with the short notice.
 */
export function loadListsUnderOverlay(task: PageTask, steps: PropertyStepsService): void {
  void task.run(async () => {
    await steps.loadLists();
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
  });
}
