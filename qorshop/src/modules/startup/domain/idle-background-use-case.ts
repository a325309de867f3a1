import { Task } from '../../remote_config/domain/model/task.ts';

/** A background listener whose area is not in the app yet: it follows nothing and its handle stops nothing. */
export class IdleBackgroundUseCase {
  execute(): Task {
    return new Task(() => {});
  }
}
