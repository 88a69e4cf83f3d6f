/*
 * Feeds a table of awkward texts through the message form's view model and records what happens to
 * each: either the content that was sent or the toast that refused it. A second case submits twice
 * at once and expects a single send.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MessageFeedbackForm } from '@model/entity/message';
import { asTyped, hostileTable, pasteOver, refused, sent } from '@test/hostile_input';
import { MessageAddViewModel, type MessageAddDeps } from './help_view_models';

/**
 * A new form for each input, so neither toasts nor the sending flag carry over. The kind is
 * already chosen, which leaves the content as the only thing that can be refused.
 */
function form() {
  const toasts: string[] = [];
  const deps: MessageAddDeps = {
    isLoggedIn: () => true,
    goToLogin: vi.fn(),
    add: vi.fn(async (_f: MessageFeedbackForm) => true),
    toast: (t) => void toasts.push(t),
    close: vi.fn(),
  };
  const vm = new MessageAddViewModel(deps);
  vm.choose(1);
  vm.content.setText('列表页打不开');
  return { vm, deps, toasts };
}

async function outcome(_field: 'content', input: string): Promise<string> {
  const { vm, deps, toasts } = form();
  // The page's row takes 150 characters.
  vm.content.setText(pasteOver(vm.content.text, input, { maxLength: 150 }));
  await vm.submit();
  const calls = vi.mocked(deps.add).mock.calls;
  if (calls.length === 0) return refused(toasts.join(' '));
  // Reads the content from the recorded call, so the table shows what would go out and not what
  // was typed.
  return sent((calls[0][0] as MessageFeedbackForm).toJson().content);
}

describe('hostile input in the feedback message form', () => {
  it('gives one result per field and input', async () => {
    const table = await hostileTable(['content'] as const, outcome);
    // Spaces fail the blank check, and the long text is cut to 150 characters before it is sent.
    expect(table).toEqual({
      content: asTyped({ spaces: refused('请输入反馈内容'), long: 'sent 砂×150' }),
    });
  });

  it('a fast double tap on "提交" sends once', async () => {
    const { vm, deps } = form();
    // Both calls start in the same tick; the first sets the sending flag before it awaits, so the
    // second returns early.
    await Promise.all([vm.submit(), vm.submit()]);
    expect(deps.add).toHaveBeenCalledTimes(1);
  });
});
