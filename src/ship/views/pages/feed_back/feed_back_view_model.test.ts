/*
 * Exercises the feedback view model through fake dependencies, covering the texts and reasons of
 * each form type, the choice rules, the checks before sending and the order of the requests. Each
 * case builds a form, toggles reasons or writes a note, submits, and then looks at the calls,
 * toasts and navigation. The last suite checks how a form is read from JSON keys.
 */
import { describe, expect, it, vi } from 'vitest';
import { FeaturesFeedback } from '@model/entity/message';
import { FeaturesFeedbackForm } from '@model/entity/feedback_form';
import { HttpResult } from '@services/base/http_result';
import { feedbackFormOf } from './feed_back_opener';
import { FeedbackViewModel, type FeedbackDeps } from './feed_back_view_model';

const stored = FeaturesFeedback.fromJson({ id: 1 });

/**
 * The default fakes all succeed; a case overrides just the one it needs to fail, stall or answer
 * differently.
 */
function setup(form: FeaturesFeedbackForm, over: Partial<FeedbackDeps> = {}) {
  // One log shared by the three cancel calls and the post, so a case can assert their order as
  // well as their content. An overridden fake does not write to it.
  const calls: string[] = [];
  const deps: FeedbackDeps = {
    addFeedback: vi.fn(async (f: FeaturesFeedbackForm) => {
      calls.push(`feedback ${JSON.stringify(f.toJson())}`);
      return stored;
    }),
    shipOrderClose: vi.fn(async (id) => (calls.push(`close ${String(id)}`), true)),
    cancelTransport: vi.fn(async (id) => (calls.push(`transport ${id}`), true)),
    cancelOilOrder: vi.fn(async (id) => (calls.push(`oil ${id}`), HttpResult.success({ code: '0' }))),
    toast: vi.fn(),
    close: vi.fn(),
    routeBelow: () => '/shipRequire/shipRequireDetail',
    containsName: () => false,
    backTo: vi.fn(),
    ...over,
  };
  return { vm: new FeedbackViewModel(form, deps), deps, calls };
}

describe('FeedbackViewModel', () => {
  // Types 2 and 3 offer the same seven reasons; the codes are compared in display order, so
  // reordering a list fails here.
  it.each([
    [1, '货源反馈', '您觉得此货源有什么问题', '提交', [1, 2, 3, 4, 5]],
    [2, '取消原因', '取消原因', '确认取消', [6, 7, 2, 4, 8, 5, 9]],
    [3, '取消原因', '取消原因', '确认取消', [6, 7, 2, 4, 8, 5, 9]],
    [4, '取消原因', '取消原因', '确认取消', [1, 14, 15, 16, 17, 18]],
  ])('type %i: "%s", "%s", "%s", reasons %j', (type, title, heading, button, codes) => {
    const { vm } = setup(new FeaturesFeedbackForm(type));
    expect([vm.title, vm.heading, vm.mainButton]).toEqual([title, heading, button]);
    expect(vm.reasons.map((r) => r.code)).toEqual(codes);
  });

  // Toggling 2 and then 4 replaces the choice for types 2 and 3, leaving [4], and adds to it for
  // types 1 and 4, leaving [2, 4]. Type 4 offers neither code, which works because toggle does not
  // check against the offered list.
  it.each([
    [1, [2, 4]],
    [2, [4]],
    [3, [4]],
    [4, [2, 4]],
  ])('type %i: "价格太低" then "船不合适" leaves %j', (type, chosen) => {
    const { vm } = setup(new FeaturesFeedbackForm(type));
    vm.toggle(2);
    vm.toggle(4);
    expect(vm.chosen).toEqual(chosen);
  });

  // A second tap on 6 sets [6] again in single choice, so a made choice can be changed but not
  // emptied.
  it('single choice keeps the chosen reason on a second tap; multiple choice drops it', () => {
    const single = setup(new FeaturesFeedbackForm(2)).vm;
    single.toggle(6);
    single.toggle(6);
    expect(single.chosen).toEqual([6]);
    const many = setup(new FeaturesFeedbackForm(1)).vm;
    many.toggle(1);
    many.toggle(1);
    expect(many.chosen).toEqual([]);
  });

  // Type 4 has its own text because a note would also do there; for the others a reason is
  // required.
  it.each([
    [1, '请选择货源问题'],
    [2, '请选择取消原因'],
    [3, '请选择取消原因'],
    [4, '至少选择一个取消原因或填写其他补充说明'],
  ])('type %i without a reason: "%s" and nothing sent', async (type, text) => {
    const { vm, deps, calls } = setup(new FeaturesFeedbackForm(type));
    await vm.submit();
    expect(deps.toast).toHaveBeenCalledWith(text);
    expect(calls).toEqual([]);
  });

  it('type 1 posts the reasons with an empty note and closes with true', async () => {
    const { vm, deps, calls } = setup(new FeaturesFeedbackForm(1, { srpId: 'r1' }));
    vm.toggle(2);
    await vm.submit();
    // The whole JSON is compared: an untouched note is sent as an empty string, not left out.
    expect(calls).toEqual(['feedback {"type":1,"feedback":[2],"additionalNotes":"","srpId":"r1"}']);
    expect(deps.toast).toHaveBeenCalledWith('反馈成功');
    expect(deps.close).toHaveBeenCalledWith(true);
  });

  it('a failed feedback post: "反馈失败", nothing cancelled, the page stays with its choice', async () => {
    const { vm, deps, calls } = setup(new FeaturesFeedbackForm(2, { acceptId: 7 }), {
      addFeedback: async () => undefined,
    });
    vm.toggle(6);
    await vm.submit();
    expect(deps.toast).toHaveBeenCalledWith('反馈失败');
    // The overridden post does not log, so an empty list shows that shipOrderClose was not
    // reached.
    expect(calls).toEqual([]);
    expect(deps.close).not.toHaveBeenCalled();
    expect(vm.chosen).toEqual([6]);
  });

  // Type 2 cancels by acceptId, hence "close 7" although srpId is also set; type 3 cancels by
  // srpId.
  it.each([
    [2, { srpId: 'r1', acceptId: 7 }, 'close 7'],
    [3, { srpId: 'd9' }, 'transport d9'],
  ])('type %i: feedback first, then the cancel; true "已取消" and closes', async (type, init, call) => {
    const { vm, deps, calls } = setup(new FeaturesFeedbackForm(type, init));
    vm.toggle(9);
    await vm.submit();
    expect(calls[1]).toBe(call);
    expect(calls[0]).toMatch(/^feedback /);
    expect(deps.toast).toHaveBeenCalledWith('已取消');
    expect(deps.close).toHaveBeenCalledWith(true);
  });

  it.each([
    [2, 'shipOrderClose' as const],
    [3, 'cancelTransport' as const],
  ])('type %i: a refused cancel says "取消失败" and stays', async (type, which) => {
    const { vm, deps } = setup(new FeaturesFeedbackForm(type, { srpId: 'x', acceptId: 1 }), {
      // The computed key overrides the cancel call that belongs to the type under test.
      [which]: async () => false,
    });
    vm.toggle(6);
    await vm.submit();
    // Checks the last toast, the one shown after the cancel has answered.
    expect(deps.toast).toHaveBeenLastCalledWith('取消失败');
    expect(deps.close).not.toHaveBeenCalled();
  });

  // With the quotation detail underneath, a plain close would land on the page of the cancelled
  // quotation. The form goes back to the hub if it is in the stack, otherwise to the main page.
  it.each([
    [true, '/shipRequire/shipRequireList'],
    [false, '/main'],
  ])('type 2 from the quotation detail (hub live: %s) returns to %s', async (live, target) => {
    const { vm, deps } = setup(new FeaturesFeedbackForm(2, { acceptId: 1 }), {
      routeBelow: () => '/shipRequire/shipRequireQuotationDetailPage',
      containsName: () => live,
    });
    vm.toggle(6);
    await vm.submit();
    expect(deps.backTo).toHaveBeenCalledWith(target);
    expect(deps.close).not.toHaveBeenCalled();
  });

  // The reverse order of types 2 and 3. No reason was toggled, so the expected JSON has no
  // feedback key.
  it('type 4: a note alone is enough; the order is cancelled before the feedback is posted', async () => {
    const { vm, deps, calls } = setup(new FeaturesFeedbackForm(4, { oilOrderId: 'o5' }));
    vm.notes.setText('改天再加');
    await vm.submit();
    expect(calls).toEqual(['oil o5', 'feedback {"type":4,"additionalNotes":"改天再加","oilOrderId":"o5"}']);
    // The true asks for the service's error toast, which the other types turn off.
    expect(deps.addFeedback).toHaveBeenCalledWith(expect.anything(), true);
    expect(deps.close).toHaveBeenCalledWith(true);
  });

  it('type 4: a refused order cancel posts nothing', async () => {
    const { vm, calls, deps } = setup(new FeaturesFeedbackForm(4, { oilOrderId: 'o5' }), {
      cancelOilOrder: async () => HttpResult.failure('订单状态已变更', '500'),
    });
    vm.toggle(1);
    await vm.submit();
    // The failing cancel is an override and does not log, so an empty list means that no feedback
    // was posted.
    expect(calls).toEqual([]);
    expect(deps.close).not.toHaveBeenCalled();
  });

  it('a second tap while the first submit is under way sends nothing', async () => {
    let release: (v: FeaturesFeedback) => void = () => {};
    // The post stays pending until release is called, which keeps the first submit under way
    // during the second.
    const add = vi.fn(() => new Promise<FeaturesFeedback>((r) => (release = r)));
    const { vm } = setup(new FeaturesFeedbackForm(1), { addFeedback: add });
    vm.toggle(1);
    const first = vm.submit();
    // Returns at once because of isSubmitting; it does not wait for the pending post.
    await vm.submit();
    release(stored);
    await first;
    expect(add).toHaveBeenCalledOnce();
  });

  it("the opener's record is left as it was", async () => {
    const form = new FeaturesFeedbackForm(1, { srpId: 'r1' });
    const { vm } = setup(form);
    vm.toggle(3);
    await vm.submit();
    // The toggle and the submit wrote feedback and notes to the view model's copy, so neither key
    // appears here.
    expect(form.toJson()).toEqual({ type: 1, srpId: 'r1' });
  });
});

describe('feedbackFormOf', () => {
  it('reads the keys a journey sends, big ids exact, malformed keys left out', () => {
    // The id exceeds 2^53 and would lose digits as a number; the string in feedback is not a list
    // of codes and is dropped.
    const form = feedbackFormOf({ type: 2, srpId: 'r1', acceptId: 1873462010456791007n, feedback: 'x' });
    expect(form?.toJson()).toEqual({ type: 2, srpId: 'r1', acceptId: 1873462010456791007n });
    expect(feedbackFormOf({ srpId: 'r1' })).toBeUndefined();
    expect(feedbackFormOf({ type: '2' })).toBeUndefined();
  });
});
