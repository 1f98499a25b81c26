/**
 * The platform's sign-in window. One per process, made at its first use; the sign-in flow that
 * opens it comes with the sign-in page.
 */
export class AuthenticationWindow {
  private static current: AuthenticationWindow | undefined;

  static get instance(): AuthenticationWindow {
    AuthenticationWindow.current ??= new AuthenticationWindow();
    return AuthenticationWindow.current;
  }

  /** Use `instance`: the process has one sign-in window. */
  constructor() {}
}
