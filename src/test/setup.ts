import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { MemoryPreferencesStore } from '@platform/preferences/fake_preferences';
import { setPreferencesStore } from '@platform/preferences';
import { ScreenUtil } from '@utils/screen_util';
import { SharedPreferencesUtil } from '@utils/shared_preferences_util';
import { setHttpFeedback } from '@services/base/http_feedback';
import { kitHttpFeedback, loadFeedbackKit } from '@ship/kit_http_feedback';
import { loadPopupContainer } from '@platform/navigation';
import { installAntdRenderShim } from '@widgets/render_shim';

installAntdRenderShim();

// findBy and waitFor give a busy machine (the full suite beside the browser tests) more than a second.
configure({ asyncUtilTimeout: 5000 });

// What the app loads on first use is here before each file's tests, so they see it at once.
beforeAll(async () => {
  await Promise.all([loadPopupContainer(), loadFeedbackKit()]);
});

// jsdom has no pointer capture; antd-mobile's drag handlers call it on pointerdown.
for (const name of ['setPointerCapture', 'releasePointerCapture'] as const) {
  Element.prototype[name] ??= () => {};
}
Element.prototype.hasPointerCapture ??= () => false;

// Every test starts with an open, empty store and the design screen, as the app has them after launch.
beforeEach(async () => {
  // As start-up does: the HTTP client shows the kit's overlay and toasts.
  setHttpFeedback(kitHttpFeedback);
  setPreferencesStore(new MemoryPreferencesStore());
  await SharedPreferencesUtil.instance.init();
  ScreenUtil.init({ width: 375, height: 812, insets: { top: 0, bottom: 0 } });
});

afterEach(() => {
  cleanup();
  SharedPreferencesUtil.resetForTest();
  ScreenUtil.resetForTest();
  setPreferencesStore(undefined);
  localStorage.clear();
});
