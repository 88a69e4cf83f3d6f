/*
 * Checks the help view models and their two pure helpers without rendering a page. Each view model
 * gets plain functions as dependencies, so a case decides what the platform answers and then looks
 * at the fields, the toasts and the calls made. The cases cover the order of the form's checks,
 * ids too large for a number, fallback captions, and recovery after a failed read.
 */
import { describe, expect, it, vi } from 'vitest';
import { File } from '@model/entity/file';
import { HelpCenter, MessageFeedback, type MessageFeedbackForm } from '@model/entity/message';
import { Read } from '@utils/read';
import {
  HelpDetailViewModel,
  MessageAddViewModel,
  RecordDetailViewModel,
  resizeMedia,
  stateCaptionOf,
  type MessageAddDeps,
} from './help_view_models';

describe('resizeMedia', () => {
  it('sizes every picture and video to the screen, and writes "&amp;" as "&"', () => {
    const html =
      '<p><img src="a.png"><img src="b.png"><img src="c.png"></p><video src="v.mp4"></video>' +
      '<a href="https://x.example/?a=1&amp;b=2">链接</a>';
    const out = resizeMedia(html, 1);
    // The pattern wants height straight after width, so it also fixes the order in which the two
    // attributes are added.
    expect(out.match(/<img[^>]*width="343.0" height="auto"/g)).toHaveLength(3);
    expect(out).toContain('<video src="v.mp4" width="343.0" height="202.0"');
    expect(out).toContain('href="https://x.example/?a=1&b=2"');
    // 343 * 1.5 = 514.5, so the scale multiplies the base width.
    expect(resizeMedia('<img src="a.png">', 1.5)).toContain('width="514.5"');
  });

  it('keeps every picture and video within the card, whatever style it came with', () => {
    // The output is parsed again so that the styles can be read as properties, whatever their
    // order in the text.
    const doc = new DOMParser().parseFromString(
      resizeMedia('<img src="a.png" style="border: 1px solid red"><video src="v.mp4"></video>', 1),
      'text/html',
    );
    const [img, video] = [doc.querySelector('img'), doc.querySelector('video')];
    // The border survives because single style properties are set and the style attribute is not
    // replaced.
    expect([img?.style.maxWidth, img?.style.border, video?.style.maxWidth]).toEqual([
      '100%',
      '1px solid red',
      '100%',
    ]);
  });
});

/**
 * Builds a form view model that is signed in and whose messages are accepted. The overrides are
 * spread last, so a case replaces just what it needs; an overriding add no longer fills sent. The
 * list holds the form object itself, not a copy, so later edits to the form show up in it.
 */
function addSetup(over: Partial<MessageAddDeps> = {}) {
  const sent: MessageFeedbackForm[] = [];
  const deps: MessageAddDeps = {
    isLoggedIn: () => true,
    goToLogin: vi.fn(),
    add: vi.fn(async (f: MessageFeedbackForm) => (sent.push(f), true)),
    toast: vi.fn(),
    close: vi.fn(),
    ...over,
  };
  return { vm: new MessageAddViewModel(deps), deps, sent };
}

describe('MessageAddViewModel', () => {
  it('signed out: the login entry, nothing sent', async () => {
    const { vm, deps } = addSetup({ isLoggedIn: () => false });
    // Kind and text are both filled in, so only the sign-in check can stop this submit.
    vm.choose(1);
    vm.content.setText('x');
    await vm.submit();
    expect(deps.goToLogin).toHaveBeenCalledOnce();
    expect(deps.add).not.toHaveBeenCalled();
  });

  it('the kind is checked before the content', async () => {
    const { vm, deps } = addSetup();
    // Both kind and content are missing here; the toast about the kind proves which check runs
    // first.
    await vm.submit();
    expect(deps.toast).toHaveBeenLastCalledWith('请选择留言类型');
    vm.choose(4);
    await vm.submit();
    expect(deps.toast).toHaveBeenLastCalledWith('请输入反馈内容');
    expect(deps.add).not.toHaveBeenCalled();
  });

  it('without pictures "pics" goes as null; after adding and removing one, as an empty list', async () => {
    const { vm, sent } = addSetup();
    vm.choose(1);
    vm.content.setText(' 打不开 ');
    await vm.submit();
    // The surrounding spaces are sent as typed: the blank check decides only whether to send and
    // does not trim.
    expect(sent[0].toJson()).toEqual({ type: 1, content: ' 打不开 ', pics: null });
    // The id is a bigint because it lies beyond 2^53; as a number it would round to
    // 1990000000000000000 and name another file.
    vm.images.push(File.fromJson({ id: 1990000000000000001n }));
    // The list is edited in place and not observed, so the form learns of the change only through
    // this call.
    vm.picturesChanged();
    expect(vm.form.toJson().pics).toEqual([1990000000000000001n]);
    vm.images.pop();
    vm.picturesChanged();
    expect(vm.form.toJson().pics).toEqual([]);
  });

  it.each([
    ['spaces', '   '],
    ['zero-width spaces', '\u200b\u200b'],
    ['a mix with line breaks', ' \u200b\n\t\ufeff\u3000'],
  ])('content of %s only counts as not entered', async (_what, text) => {
    const { vm, deps } = addSetup();
    vm.choose(1);
    vm.content.setText(text);
    await vm.submit();
    expect(deps.toast).toHaveBeenLastCalledWith('请输入反馈内容');
    expect(deps.add).not.toHaveBeenCalled();
  });

  it('a refused message says "反馈失败" and stays', async () => {
    // The overriding add resolves to false, which is a refusal by the platform and not a thrown
    // error.
    const { vm, deps } = addSetup({ add: async () => false });
    vm.choose(1);
    vm.content.setText('x');
    await vm.submit();
    expect(deps.toast).toHaveBeenLastCalledWith('反馈失败');
    expect(deps.close).not.toHaveBeenCalled();
  });
});

describe('RecordDetailViewModel', () => {
  it('resolves picture ids beyond 2^53 exactly and shows the reply', async () => {
    const files = vi.fn(async () => [File.fromJson({ id: 1990000000000000001n })]);
    const vm = new RecordDetailViewModel('1', {
      getDetail: async () =>
        Read.ok(MessageFeedback.fromJson({ state: 1, type: 2, pics: [1990000000000000001n] })),
      files,
    });
    await vm.load();
    expect(files).toHaveBeenCalledWith([1990000000000000001n]);
    // State 1 gives the replied caption and flag, type 2 gives the kind's caption, and the one id
    // resolves to one picture.
    expect([vm.stateCaption, vm.typeCaption, vm.isReplied, vm.pictures.length]).toEqual([
      '已回复',
      '功能问题',
      true,
      1,
    ]);
  });

  it('a failed read says so, asks for no pictures, and a reload shows the message', async () => {
    const files = vi.fn(async () => []);
    // The answers are queued: the first load takes the failure, the second the message.
    const getDetail = vi
      .fn<() => Promise<Read<MessageFeedback>>>()
      .mockResolvedValueOnce(Read.failed())
      .mockResolvedValueOnce(Read.ok(MessageFeedback.fromJson({ state: 1, content: '回复' })));
    const vm = new RecordDetailViewModel('1', { getDetail, files });
    await vm.load();
    expect([vm.failed, files.mock.calls.length]).toEqual([true, 0]);
    await vm.load();
    // The second load must also clear the failure flag, or the page would go on showing the error.
    expect([vm.failed, vm.record.content]).toEqual([false, '回复']);
  });

  // A missing kind is read as code 1; code 9 is not in the dictionary and falls through to "--".
  it.each([
    [undefined, '意见建议'],
    [4, '投诉'],
    [9, '--'],
  ])('kind %s reads %s', async (type, caption) => {
    const vm = new RecordDetailViewModel('1', {
      getDetail: async () => Read.ok(MessageFeedback.fromJson({ type })),
      files: async () => [],
    });
    await vm.load();
    expect(vm.typeCaption).toBe(caption);
  });

  // A missing state is treated like 0, while 2 has no entry and must not pass as waiting or
  // replied.
  it.each([
    [undefined, '待回复'],
    [0, '待回复'],
    [1, '已回复'],
    [2, '--'],
  ])('state %s reads %s', (code, caption) => {
    expect(stateCaptionOf(code)).toBe(caption);
  });
});

describe('HelpDetailViewModel', () => {
  it('a failed read says so without reading content, and a reload shows the article', async () => {
    // Returns the content unchanged, and the text below has no pictures or videos, so the HTML can
    // be compared literally.
    const realContent = vi.fn(async (c: string) => c);
    const getById = vi
      .fn<() => Promise<Read<HelpCenter>>>()
      .mockResolvedValueOnce(Read.failed())
      .mockResolvedValueOnce(Read.ok(HelpCenter.fromJson({ title: '如何接单', content: '<p>正文</p>' })));
    const vm = new HelpDetailViewModel('1', { getById, realContent, scale: () => 1 });
    await vm.load();
    // Zero calls show that load stops after the failed read and never gets to the content.
    expect([vm.failed, realContent.mock.calls.length]).toEqual([true, 0]);
    await vm.load();
    expect([vm.failed, vm.article.title, vm.html]).toEqual([false, '如何接单', '<p>正文</p>']);
  });
});
