/**
 * The app's lifecycle as seven callbacks (resume, inactive, hide, show, pause, restart, detach) over
 * what a browser or the Capacitor web view reports.
 *
 * The page moves through the states resumed → inactive → hidden → paused and back, one step at a time,
 * and every step fires its callback, so a jump (the tab is hidden while it still had focus) fires each
 * step in between:
 * - window `blur` while the page is visible: inactive (focus went elsewhere, the page is still shown);
 * - window `focus` while visible: resume;
 * - `visibilitychange` to hidden (tab switched, app sent to the background; the Capacitor web view
 *   fires the same event when the native app pauses): inactive, hide, pause;
 * - `visibilitychange` to visible: restart, show, then resume if the window has focus;
 * - `pagehide` that is not kept for the back-forward cache: the page goes away for good, so it is
 *   taken down to paused and then detach fires; a `pageshow` from the back-forward cache brings a
 *   paused or detached page back (restart, show, resume).
 */
export interface AppLifecycleCallbacks {
  onResume?: () => void;
  onInactive?: () => void;
  onHide?: () => void;
  onShow?: () => void;
  onPause?: () => void;
  onRestart?: () => void;
  onDetach?: () => void;
}

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface LifecycleEventSource {
  readonly document: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'> & {
    hasFocus(): boolean;
  };
  readonly window: Pick<Window, 'addEventListener' | 'removeEventListener'>;
}

export class AppLifecycleListener {
  private current: AppLifecycleState;
  private readonly detachListeners: () => void;

  constructor(
    private readonly callbacks: AppLifecycleCallbacks,
    source: LifecycleEventSource = { document, window },
  ) {
    const doc = source.document;
    const win = source.window;
    // A page that starts visible counts as resumed even before it has focus (a window opened
    // behind another): otherwise hiding it later would skip the inactive step.
    this.current = doc.visibilityState === 'hidden' ? 'paused' : 'resumed';

    const onVisibility = () => {
      if (doc.visibilityState === 'hidden') this.moveTo('paused');
      else this.moveTo(doc.hasFocus() ? 'resumed' : 'inactive');
    };
    const onFocus = () => {
      if (doc.visibilityState !== 'hidden') this.moveTo('resumed');
    };
    const onBlur = () => {
      if (doc.visibilityState !== 'hidden') this.moveTo('inactive');
    };
    const onPageHide = (event: Event) => {
      if ((event as PageTransitionEvent).persisted) this.moveTo('paused');
      else this.moveTo('detached');
    };
    const onPageShow = (event: Event) => {
      if (!(event as PageTransitionEvent).persisted) return;
      this.moveTo(doc.hasFocus() ? 'resumed' : 'inactive');
    };

    doc.addEventListener('visibilitychange', onVisibility);
    win.addEventListener('focus', onFocus);
    win.addEventListener('blur', onBlur);
    win.addEventListener('pagehide', onPageHide);
    win.addEventListener('pageshow', onPageShow);
    this.detachListeners = () => {
      doc.removeEventListener('visibilitychange', onVisibility);
      win.removeEventListener('focus', onFocus);
      win.removeEventListener('blur', onBlur);
      win.removeEventListener('pagehide', onPageHide);
      win.removeEventListener('pageshow', onPageShow);
    };
  }

  get state(): AppLifecycleState {
    return this.current;
  }

  dispose(): void {
    this.detachListeners();
  }

  private static readonly ladder: readonly AppLifecycleState[] = ['resumed', 'inactive', 'hidden', 'paused'];

  private moveTo(target: AppLifecycleState): void {
    if (target === this.current) return;
    if (target === 'detached') {
      this.moveTo('paused');
      this.current = 'detached';
      this.callbacks.onDetach?.();
      return;
    }
    if (this.current === 'detached') this.current = 'paused';
    const ladder = AppLifecycleListener.ladder;
    while (this.current !== target) {
      const from = ladder.indexOf(this.current);
      const to = ladder.indexOf(target);
      const next = ladder[from + (to > from ? 1 : -1)];
      if (next === undefined) return;
      this.current = next;
      this.fire(next, to > from);
    }
  }

  private fire(state: AppLifecycleState, goingDown: boolean): void {
    const c = this.callbacks;
    if (goingDown) {
      if (state === 'inactive') c.onInactive?.();
      else if (state === 'hidden') c.onHide?.();
      else if (state === 'paused') c.onPause?.();
    } else {
      if (state === 'hidden') c.onRestart?.();
      else if (state === 'inactive') c.onShow?.();
      else if (state === 'resumed') c.onResume?.();
    }
  }
}
