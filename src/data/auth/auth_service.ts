import { AuthState } from '@/domain/auth/model/auth_state';
import { LoginRequest } from '@/domain/auth/model/login_request';
import type { SessionRepository } from '@/domain/auth/repository/session_repository';
import { QELError, appErrorStatus } from '@/domain/shared/model/qel_error';
import { changeBaNumberProvider } from '@/domain/shared/providers/change_ba_number_provider';
import type { LocalRepository } from '@/domain/shared/repository/local_repository';
import { providerContainer } from '@/platform/providers';
import { CancellableWait } from '@/platform/state';
import { clock } from '@/platform/value';
import type { Result } from '../shared/extensions/result_type_extension';
import type { BffApi } from '../shared/network/bff_api';
import type { AuthenticationWindow } from './authentication_window';
import { AuthenticationError, type AuthorizationCallback } from './authorization_callback';
import { isAllowedAuthorizationUrl } from './authorization_url_check';
import { constantTimeEquals } from './constant_time_equals';

type Listener = () => void;

/** The observable sign-in state; it keeps its last value between screens. */
export class AuthStateValue {
  private current: AuthState = AuthState.initial;
  private readonly listeners = new Set<Listener>();

  get value(): AuthState {
    return this.current;
  }

  set(next: AuthState): void {
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Returns the function that removes the listener again. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

const invalidLoginState = () => new QELError(appErrorStatus, 'Invalid login state', '');
const refusedAuthorizationUrl = () => new QELError(appErrorStatus, 'Invalid authorization URL', '');

/** Ends the flow with this error (the failure step). */
class FlowFailure extends Error {
  constructor(readonly error: QELError) {
    super(error.message);
  }
}

/**
 * The sign-in flow: the authorisation URL with its proof values from the backend, the identity
 * provider's page, and the exchange of the returned code for the user.
 */
export class AuthService {
  readonly authState = new AuthStateValue();
  /** The flow that runs now; a second start joins it, since a new "/auth/url" would replace its proof values. */
  private running: Promise<void> | undefined;
  /** The backend call the flow waits for; the user may end the wait. */
  private readonly wait = new CancellableWait();
  /** The last flow ended without a sign-in because the user left the provider's page (back). */
  cancelledByUser = false;

  constructor(
    readonly bffApi: BffApi,
    readonly sessionRepository: SessionRepository,
    readonly authenticationWindow: AuthenticationWindow,
    readonly localRepository: LocalRepository,
  ) {}

  /**
   * With a code, exchanges only that code; without one, runs the whole flow (or finishes the one
   * the provider just returned from). Completes when the flow has ended, never with a failure.
   */
  login(authorizationCode?: string | null): Promise<void> {
    this.running ??= this.run(authorizationCode ?? null).finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  /**
   * Ends a flow that waits for the backend in the error state; its late answer is dropped, and
   * the next start runs a new flow.
   */
  cancel(): void {
    this.wait.cancel();
  }

  private async run(authorizationCode: string | null): Promise<void> {
    // The state value this flow stands for: the one it stored, else the one its callback brought
    // back (a page that returns from the provider stored nothing itself).
    const flow: { state: string | null } = { state: null };
    this.cancelledByUser = false;
    try {
      const callback = await this.obtainCallback(authorizationCode, flow);
      flow.state ??= callback.state;
      await this.exchange(callback);
    } catch (error) {
      // Backend errors, refusals, time-outs, lost connections and unreadable answers all end
      // here; the screen shows the same error view for each. Leaving the provider's page is no
      // error: the screen asks for sign-in again.
      this.cancelledByUser =
        error instanceof FlowFailure && error.error.message === AuthenticationError.userCancelled().message;
      await this.fail(flow.state);
    }
  }

  private async obtainCallback(
    authorizationCode: string | null,
    flow: { state: string | null },
  ): Promise<AuthorizationCallback> {
    this.authState.set(AuthState.loading);
    const returned = this.authenticationWindow.takeReturnedCallback();
    if (authorizationCode !== null) {
      // A code alone proves nothing: it counts only with the state that came back beside it.
      const state = returned?.ok && returned.value.code === authorizationCode ? returned.value.state : null;
      return { code: authorizationCode, state };
    }
    if (returned) return unwrap(returned);

    const redirectUri = this.authenticationWindow.redirectUri;
    const authUrl = unwrap(await this.wait.run(this.bffApi.getAuthUrl(redirectUri)));
    if (!isAllowedAuthorizationUrl(authUrl.authorizationUrl))
      throw new FlowFailure(refusedAuthorizationUrl());
    await this.localRepository.storeCodeVerifier(authUrl.codeVerifier);
    await this.localRepository.storeState(authUrl.state);
    flow.state = authUrl.state;
    return unwrap(await this.authenticationWindow.presentLoginWindow(authUrl.authorizationUrl));
  }

  private async exchange(callback: AuthorizationCallback): Promise<void> {
    this.authState.set(AuthState.loading);
    const codeVerifier = await this.localRepository.getCodeVerifier();
    const storedState = await this.localRepository.getState();
    if (!codeVerifier || !storedState) throw new FlowFailure(invalidLoginState());
    if (callback.state === null || !constantTimeEquals(callback.state, storedState))
      throw new FlowFailure(invalidLoginState());

    const answer = unwrap(
      await this.wait.run(
        this.bffApi.postLogin(
          LoginRequest.create({
            code: callback.code,
            codeVerifier,
            state: storedState,
            redirectUri: this.authenticationWindow.redirectUri,
          }),
        ),
      ),
    );
    const user = answer.userDetails;
    await this.localRepository.putUser(user);
    await this.localRepository.putLoginTimestamp(clock.now().getTime());
    await this.localRepository.removeCodeVerifier();
    await this.localRepository.removeState();
    this.sessionRepository.setUser(user);
    this.authState.set(AuthState.initial);

    if (answer.statusCode === 418 && user.birthDate && user.numberBA) {
      providerContainer.get(changeBaNumberProvider).update(true, true);
    }
  }

  /**
   * The proof values are good for one attempt only: a failed one removes them as well, but only
   * its own. Values stored under another state belong to a newer flow (another tab, say), which
   * must still be able to finish.
   */
  private async fail(flowState: string | null): Promise<void> {
    if (flowState !== null && (await this.holdsProofOf(flowState))) {
      await ignoreFailure(() => this.localRepository.removeCodeVerifier());
      await ignoreFailure(() => this.localRepository.removeState());
    }
    this.authState.set(AuthState.error);
    this.sessionRepository.setUser(null);
  }

  private async holdsProofOf(flowState: string): Promise<boolean> {
    try {
      const stored = await this.localRepository.getState();
      return stored !== '' && constantTimeEquals(stored, flowState);
    } catch {
      return false;
    }
  }
}

function unwrap<T>(result: Result<T>): T {
  if (!result.ok) throw new FlowFailure(result.error);
  return result.value;
}

async function ignoreFailure(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch {
    // The store logs its own failures.
  }
}
