/*
 * Checks what VqHttp answers when the module that carries out its requests fails to load: a GET
 * resolves to a failed result and an upload to a failed outcome, so that callers get an answer
 * instead of a rejection.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordHttpFeedback } from '@test/http_feedback';
import { VqHttp } from './vq_http';

// The request code is a chunk of its own: here it cannot be fetched, as on a dropped connection.
vi.mock('./request_pipeline', () => {
  throw new Error('chunk failed to load');
});

describe('VqHttp without its request code', () => {
  it('completes with an ordinary failure, its toast, and the overlay dismissed', async () => {
    // Shows first that the mock is in force; had the import succeeded, the failure below could
    // just as well come from the address.
    await expect(import('./request_pipeline')).rejects.toThrow();
    const feedback = recordHttpFeedback();
    const http = new VqHttp();
    http.baseUrl = 'http://127.0.0.1:9';
    const result = await http.get('/custom/x', { showErrorToast: true, showLoading: true });
    expect(result).toMatchObject({ isSuc: false, msg: '请求失败', code: '0' });
    expect(feedback.toasts).toEqual(['请求失败']);
    expect(feedback.showLoading).toHaveBeenCalledTimes(1);
    expect(feedback.dismissLoading).toHaveBeenCalledTimes(1);
    expect(http.handling401).toBe(false);
  });

  it('hands an upload back as a failure', async () => {
    const http = new VqHttp();
    http.fileReader = async () => new Blob(['x']);
    const outcome = await http.uploadFile('/tmp/a.png', false, '/custom/file/upload');
    expect(outcome.ok).toBe(false);
  });
});
