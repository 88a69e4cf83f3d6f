import { afterEach } from 'vitest';
import { installAntdRenderShim } from '@widgets/render_shim';

installAntdRenderShim();

afterEach(() => {
  localStorage.clear();
});
