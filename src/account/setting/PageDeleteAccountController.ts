import { makeAutoObservable, runInAction } from 'mobx';
import { Config } from '../../core/config/Config';
import { TransportError } from '../../core/services/ApiReply';
import { LoadingStatus } from '../../core/utils/LoadingStatus';
import { ServiceSuperAppsDeleteAccount } from './ServiceSuperAppsDeleteAccount';

/** The platform answered, but not with an accepted deletion. */
export class DeletionRefused extends Error {
  constructor(readonly envelopeStatus: number | null) {
    super(`deletion refused (statusCode ${envelopeStatus ?? 'none'})`);
    this.name = 'DeletionRefused';
  }
}

export const DELETE_WAIT_MS = 3000;

export interface DeleteFlowSteps {
  /** Home tab, the user signed out; a failure here does not undo an accepted deletion. */
  signOut: () => Promise<void>;
  notifySuccess: () => void;
  notifyFailure: () => void;
  restart: () => void;
  wait?: (ms: number) => Promise<void>;
}

export type DeleteOutcome = 'deleted' | 'refused' | 'busy';

/** What a failure may say in the log: never the request, whose body holds the password. */
function failureLine(e: unknown): string {
  if (e instanceof DeletionRefused) return `refused, statusCode ${e.envelopeStatus ?? 'none'}`;
  if (e instanceof TransportError) return `${e.kind}${e.response ? ` HTTP ${e.response.statusCode}` : ''}`;
  return e instanceof Error ? e.name : 'failure';
}

function envelopeStatus(body: unknown): number | null {
  if (body === null || typeof body !== 'object') return null;
  const raw = (body as { statusCode?: unknown }).statusCode;
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  return Number.isFinite(n) ? n : null;
}

export class PageDeleteAccountController {
  passwordVisible = false;
  status = LoadingStatus.IDLE;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setPasswordVisible(visible: boolean) {
    this.passwordVisible = visible;
  }

  /**
   * Completes only when the platform accepted the deletion: a 2xx reply whose envelope says 200.
   * The platform answers many refusals with HTTP 200 and the real status in the body.
   */
  async deleteAccount(password: string): Promise<void> {
    try {
      const reply = await ServiceSuperAppsDeleteAccount(password);
      const status = envelopeStatus(reply.data);
      if (status !== 200) throw new DeletionRefused(status);
    } catch (e) {
      Config.debugError('PageDeleteAccountController - deleteAccount', failureLine(e));
      throw e;
    }
  }

  /** The whole "Delete" action; a second press while it runs does nothing. */
  async submit(password: string, steps: DeleteFlowSteps): Promise<DeleteOutcome> {
    if (this.status === LoadingStatus.LOADING) return 'busy';
    this.status = LoadingStatus.LOADING;
    try {
      await this.deleteAccount(password);
    } catch {
      runInAction(() => (this.status = LoadingStatus.IDLE));
      steps.notifyFailure();
      return 'refused';
    }
    // the account is gone: the device signs out and restarts whatever the logout says
    try {
      await steps.signOut();
    } catch (e) {
      Config.debugError('PageDeleteAccountController - logout after deletion', e instanceof Error ? e.name : 'failure');
    }
    steps.notifySuccess();
    await (steps.wait ?? ((ms) => new Promise<void>((r) => setTimeout(r, ms))))(DELETE_WAIT_MS);
    runInAction(() => (this.status = LoadingStatus.SUCCESS));
    steps.restart();
    return 'deleted';
  }
}
