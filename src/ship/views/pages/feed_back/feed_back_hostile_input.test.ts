/*
 * Feeds the shared table of hostile inputs to the notes field of a fuel order cancellation and
 * records, for each, whether the form sent it or refused it with a toast. The dependencies are
 * fakes that succeed, so the outcome depends on the view model's own checks. A second case covers
 * two overlapping submits.
 */
import { describe, expect, it, vi } from 'vitest';
import { FeaturesFeedback } from '@model/entity/message';
import { FeaturesFeedbackForm } from '@model/entity/feedback_form';
import { HttpResult } from '@services/base/http_result';
import { asTyped, hostileTable, pasteOver, refused, sent } from '@test/hostile_input';
import { FeedbackViewModel, type FeedbackDeps } from './feed_back_view_model';

// A fuel order's cancellation: its notes alone are a reason.
function form() {
  // Collects the toast texts, which become the stated reason when nothing is sent.
  const toasts: string[] = [];
  const deps: FeedbackDeps = {
    addFeedback: vi.fn(async () => FeaturesFeedback.fromJson({ id: 1 })),
    shipOrderClose: vi.fn(async () => true),
    cancelTransport: vi.fn(async () => true),
    cancelOilOrder: vi.fn(async () => HttpResult.success({ code: '0' })),
    toast: (t) => void toasts.push(t),
    close: vi.fn(),
    routeBelow: () => undefined,
    containsName: () => false,
    backTo: vi.fn(),
  };
  const vm = new FeedbackViewModel(new FeaturesFeedbackForm(4, { oilOrderId: '31' }), deps);
  vm.notes.setText('不需要了');
  return { vm, deps, toasts };
}

/**
 * Builds a fresh form for each input, so neither notes nor recorded calls leak between rows.
 */
async function outcome(_field: 'notes', input: string): Promise<string> {
  const { vm, deps, toasts } = form();
  // The page's notes row takes 50 characters.
  vm.notes.setText(pasteOver(vm.notes.text, input, { maxLength: 50 }));
  await vm.submit();
  const calls = vi.mocked(deps.addFeedback).mock.calls;
  // No post means the check stopped the submit, as it does for empty notes with no reason chosen.
  if (calls.length === 0) return refused(toasts.join(' '));
  return sent(calls[0][0].toJson().additionalNotes);
}

describe('hostile input in the cancellation reasons form', () => {
  it('gives one result per field and input', async () => {
    const table = await hostileTable(['notes'] as const, outcome);
    expect(table).toEqual({
      notes: asTyped({ long: 'sent 砂×50' }),
    });
  });

  it('a fast double tap on "确认取消" sends once', async () => {
    const { vm, deps } = form();
    // The first submit sets isSubmitting before its first await, so the second one finds it set
    // and returns.
    await Promise.all([vm.submit(), vm.submit()]);
    expect(deps.cancelOilOrder).toHaveBeenCalledTimes(1);
    expect(deps.addFeedback).toHaveBeenCalledTimes(1);
  });
});
