import { di } from '../../platform/di';
import { UserController } from '../../core/user/UserController';

/** The shared signed-in user; put once by whoever needs it first. */
export function shellUser(): UserController {
  return di.maybeFind(UserController) ?? di.put(new UserController(), { permanent: true });
}
