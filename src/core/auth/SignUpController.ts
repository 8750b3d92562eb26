import { createElement } from 'react';
import { makeAutoObservable, runInAction } from 'mobx';
import { nav } from '../../platform/nav';
import { overlay } from '../../platform/overlay';
import { Config } from '../config/Config';
import { ServiceSuperAppRegister, ServiceSuperAppsRegisterDTO } from '../services/superapps/ServiceSuperAppRegister';
import { FormKey } from '../widgets/inputs/FormKey';
import { AUTH_FAILED_TEXT, signUpOutcomeOfBody, signUpOutcomeOfError, type SignUpOutcome } from './authOutcome';
import { PageLogin } from './PageLogin';

export type SignUpKey = 'name' | 'password' | 'email' | 'phone';

/** The sign-up form; a registration the server accepted leads to the login page with no history. */
export class SignUpController {
  readonly form = new FormKey();
  readonly values: Partial<Record<SignUpKey, string>> = {};
  loading = false;

  constructor(private readonly toLogin: () => void = () => nav.offAll(() => createElement(PageLogin), { page: 'PageLogin' })) {
    makeAutoObservable<SignUpController, 'toLogin'>(this, { form: false, values: false, toLogin: false }, { autoBind: true });
  }

  setValue(key: SignUpKey, text: string): void {
    this.values[key] = text;
  }

  async onSignUp(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    if (!this.form.validate()) {
      Config.debugError('onSignUp', 'validation failed');
      this.finish(AUTH_FAILED_TEXT);
      return;
    }
    let outcome: SignUpOutcome;
    try {
      const dto = ServiceSuperAppsRegisterDTO.fromJson(this.values);
      outcome = signUpOutcomeOfBody(await ServiceSuperAppRegister(dto));
    } catch (e) {
      Config.debugError('onSignUp', e instanceof Error ? e.name : 'failed');
      outcome = signUpOutcomeOfError(e);
    }
    if (outcome.kind === 'registered') {
      this.toLogin();
      runInAction(() => (this.loading = false));
      return;
    }
    this.finish(outcome.message);
  }

  private finish(message: string): void {
    runInAction(() => (this.loading = false));
    overlay.snackbar(message);
  }
}
