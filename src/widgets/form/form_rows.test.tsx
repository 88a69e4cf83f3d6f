/*
 * Renders the form rows with Testing Library and checks what a user would see: error lines, field
 * values, roles and callbacks. Texts live in controllers made by the tests, so an edit can be
 * checked both on screen and in the controller. Several tests render again with changed props to
 * show which state a row keeps and which it takes anew. The helpers at the top stand in for
 * typing, and the small contact form plays the owning screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { describe, expect, it, vi } from 'vitest';
import { NumberInputLimit } from '@utils/number_input_limit';
import {
  CustomSwitchInputIem,
  FormInputItem,
  FormInputItemVq,
  FormRadioItem,
  LoginInput,
  PhoneNumberFormatter,
  TextEditingController,
} from '@widgets/form';

/**
 * Replaces the whole value in one change event, as a paste over the full text would.
 */
const type = (el: HTMLElement, value: string) => fireEvent.change(el, { target: { value } });
// One key at a time, each key appended to what the field shows.
const typeKeys = (el: HTMLInputElement, keys: string) => {
  // The value is read again for every key, so a key the row refused is not carried into the next
  // one.
  for (const k of keys) type(el, el.value + k);
};

// A small owner as the screens have it: it keeps the texts, validates all fields at once and
// hands each error back to its row.
class ContactForm {
  name = new TextEditingController();
  phone = new TextEditingController();
  nameError = '';
  phoneError = '';
  constructor() {
    // Makes the error texts observable and submit an action, so both errors are written in one
    // batch before the page renders again.
    makeAutoObservable(this);
  }
  submit(): boolean {
    // Neither check returns early, so an empty form gets both errors from one submit. The phone
    // must be a 1 followed by ten digits, 11 in total.
    this.nameError = this.name.text.trim() === '' ? '请输入联系人' : '';
    this.phoneError = /^1\d{10}$/.test(this.phone.text) ? '' : '请输入正确的手机号';
    return this.nameError === '' && this.phoneError === '';
  }
}

/**
 * Being an observer, the page reads the errors while rendering and passes new ones down after a
 * submit.
 */
const ContactPage = observer(function ContactPage({ form }: { form: ContactForm }) {
  return (
    <>
      <FormInputItem title="联系人" isRequire controller={form.name} errorMessage={form.nameError} />
      <FormInputItem
        title="联系电话"
        controller={form.phone}
        errorMessage={form.phoneError}
        keyboardType="phone"
      />
      <button onClick={() => form.submit()}>提交</button>
    </>
  );
});

describe('FormInputItem', () => {
  it('shows every field error at once under its own field, and clears each when fixed', () => {
    const form = new ContactForm();
    render(<ContactPage form={form} />);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(screen.getAllByRole('alert').map((e) => e.textContent)).toEqual([
      '请输入联系人',
      '请输入正确的手机号',
    ]);

    // Typing does not touch the errors, which change in submit alone, so the second click is
    // needed to clear them.
    type(screen.getByPlaceholderText('请输入联系人'), '张三');
    type(screen.getByPlaceholderText('请输入联系电话'), '13800138000');
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
    expect([form.name.text, form.phone.text]).toEqual(['张三', '13800138000']);
  });

  it('marks required titles, hides the title block without a title, and "" error is no error', () => {
    const c = new TextEditingController();
    const { container, rerender } = render(
      <FormInputItem title="船名" isRequire controller={c} errorMessage="" />,
    );
    expect(container.querySelector('.vq-form-require')?.textContent).toBe('*');
    expect(screen.queryByRole('alert')).toBeNull();
    // The title is dropped while isRequire is also gone. The placeholder then falls back to the
    // bare 请输入, and the error still shows, since it does not depend on the title block.
    rerender(<FormInputItem controller={c} errorMessage="必填" />);
    expect(container.querySelector('.vq-form-title')).toBeNull();
    expect(screen.getByPlaceholderText('请输入')).toBeTruthy();
    expect(screen.getByRole('alert').textContent).toBe('必填');
  });

  it('applies formatters and the length limit to each edit, and reports the kept text', () => {
    const c = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <FormInputItem
        title="吨位"
        controller={c}
        maxLength={6}
        inputFormatters={[new NumberInputLimit('0123456789.', { decimalLength: 2 })]}
        onChanged={onChanged}
        unit="吨"
      />,
    );
    const input = screen.getByPlaceholderText('请输入吨位') as HTMLInputElement;
    // The sixth key would make a third decimal, so it is refused and 12.56 stays.
    typeKeys(input, '12.567');
    expect(c.text).toBe('12.56');
    type(input, '');
    // The seventh digit goes past maxLength 6 and is dropped.
    typeKeys(input, '1234567');
    expect(c.text).toBe('123456');
    expect(onChanged.mock.calls.map((a) => a[0]).slice(-2)).toEqual(['12345', '123456']);
    // Refused keys are not reported: five of the six keys in 12.567, one call for emptying the
    // field, then six of the seven digits, 12 calls in total.
    expect(onChanged).toHaveBeenCalledTimes(5 + 1 + 6);
    expect(screen.getByText('吨')).toBeTruthy();
  });

  it('obscured text stays one line; focus loss is reported; a read-only row takes no input', () => {
    const c = new TextEditingController('secret');
    const onFocusLost = vi.fn();
    const { rerender } = render(
      <FormInputItem title="密码" controller={c} obscureText maxLines={8} onFocusLost={onFocusLost} />,
    );
    const input = screen.getByPlaceholderText('请输入密码');
    // Obscured text needs a password input, which a textarea cannot be, so obscureText wins over
    // maxLines={8}.
    expect(input.tagName).toBe('INPUT');
    expect(input.getAttribute('type')).toBe('password');
    // Focus and blur are both sent, yet one call is expected, because gaining focus is not
    // reported.
    fireEvent.focus(input);
    fireEvent.blur(input);
    expect(onFocusLost).toHaveBeenCalledTimes(1);

    // The same controller is passed again, so the read-only field must still show its text.
    rerender(<FormInputItem title="密码" controller={c} isEdit={false} onFocusLost={onFocusLost} />);
    const ro = screen.getByPlaceholderText('请输入密码') as HTMLTextAreaElement;
    expect(ro.disabled).toBe(true);
    expect(ro.value).toBe('secret');
  });

  // A tap as the browser delivers it: to the topmost element under the finger that takes pointer
  // events, and never to a disabled control (the browser drops those clicks).
  const tap = (el: Element) => {
    // Climbs past elements whose computed style lets pointer events through, so the result depends
    // on the style rules in force in the test.
    let t: Element | null = el;
    while (t && getComputedStyle(t).pointerEvents === 'none') t = t.parentElement;
    // Testing Library would otherwise send the event straight to the given element, which skips
    // the browser's choice of target.
    if (!t || (t as HTMLTextAreaElement).disabled) return;
    fireEvent.click(t);
  };

  it('a read-only picker row opens from a tap on its value as on its title; a suffix tap leaves the field alone', () => {
    const open = vi.fn();
    const add = vi.fn();
    render(
      <div onClick={open}>
        <FormInputItem
          title="收款账户"
          isEdit={false}
          controller={new TextEditingController('工商银行')}
          rightWidget={
            <span
              onClick={(e) => {
                e.stopPropagation();
                add();
              }}
            >
              + 新增
            </span>
          }
        />
      </div>,
    );
    // The field is disabled, so this tap counts only if the field lets pointer events through to
    // an element around it, from which the click bubbles to open.
    tap(screen.getByDisplayValue('工商银行'));
    expect(open).toHaveBeenCalledTimes(1);
    tap(screen.getByText('收款账户'));
    expect(open).toHaveBeenCalledTimes(2);
    // The title is on the left by default, so this widget stands outside the box. Its handler
    // stops the click, which keeps open at two calls.
    tap(screen.getByText('+ 新增'));
    expect(add).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledTimes(2);

    const code = new TextEditingController();
    const send = vi.fn();
    render(
      <FormInputItem
        title="验证码"
        controller={code}
        suffixIcon={<button onClick={send}>获取验证码</button>}
      />,
    );
    // This second row is on the page together with the first, so it is looked up by its own
    // placeholder.
    const field = screen.getByPlaceholderText('请输入验证码');
    tap(screen.getByRole('button', { name: '获取验证码' }));
    expect(send).toHaveBeenCalledTimes(1);
    // A fired click moves no focus by itself, so focus here could come only from the box's
    // handler, which returns early for anything inside the suffix.
    expect(document.activeElement).not.toBe(field);
    // The field's parent lies inside the box but outside the suffix, so the click bubbles to the
    // handler that focuses the field.
    tap(field.parentElement!);
    expect(document.activeElement).toBe(field);
  });
});

describe('FormInputItemVq', () => {
  it('shows the capital amount from 1000 on, none for text that is no number, and the clear button empties both', () => {
    const c = new TextEditingController();
    const onChanged = vi.fn();
    const { container } = render(
      <FormInputItemVq
        title="报价"
        controller={c}
        numberToChinese
        isShowClear
        onChanged={onChanged}
        maxLines={1}
      />,
    );
    // The row has no hintText to search by, so the field is found by its tag; maxLines={1} makes
    // it an input.
    const input = container.querySelector('input')!;
    const capital = () => container.querySelector('.vq-form-capital')?.textContent ?? null;
    // 999.99 and 1000 sit on either side of the limit, which itself counts as large enough.
    type(input, '999.99');
    expect(capital()).toBeNull();
    type(input, '1000');
    expect(capital()).toBe('壹仟元整');
    // An amount is on screen from the step before, so this also shows that bad text removes it. No
    // formatter is set, so the letter reaches the row.
    type(input, '1000a');
    expect(capital()).toBeNull();
    // Brings the amount back first; otherwise its absence after the clear button would prove
    // nothing.
    type(input, '2000');
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(c.text).toBe('');
    expect(capital()).toBeNull();
    expect(onChanged).toHaveBeenLastCalledWith('');
  });
});

describe('LoginInput and PhoneNumberFormatter', () => {
  // Digits are kept up to 11 and grouped 3-4-4, with a space from the fourth digit on. A country
  // code is not stripped: +86-138-0013-8000 has 13 digits, and the first 11, 86138001380, become
  // 861 3800 1380.
  it.each([
    ['13800138000', '138 0013 8000'],
    ['138001380001', '138 0013 8000'],
    ['+86-138-0013-8000', '861 3800 1380'],
    ['138 0', '138 0'],
    ['1380', '138 0'],
  ])('%s is shown as %s', (typed, shown) => {
    const c = new TextEditingController();
    render(<LoginInput controller={c} errorText="" inputFormatters={[new PhoneNumberFormatter()]} />);
    type(screen.getByPlaceholderText('请输入手机号'), typed);
    expect(c.text).toBe(shown);
  });

  // The object has a get method, the shape errorText accepts beside a plain string. The input is
  // not rendered again by hand, so the new error can appear only through MobX tracking.
  it('follows its observable error text', () => {
    const err = {
      v: '',
      get() {
        return this.v;
      },
    };
    const box = makeAutoObservable(err);
    render(<LoginInput controller={new TextEditingController()} errorText={box} />);
    expect(screen.queryByRole('alert')).toBeNull();
    // Wrapping the change in act lets React finish the new render before the alert is looked up.
    act(() => {
      box.v = '请输入正确的手机号';
    });
    expect(screen.getByRole('alert').textContent).toBe('请输入正确的手机号');
  });
});

describe('FormRadioItem', () => {
  const radios = [
    { label: '对公', value: '1' },
    { label: '对私', value: '2' },
  ];
  it('an index outside the list chooses none; a tap chooses and reports; read-only taps do nothing', () => {
    const onChanged = vi.fn();
    const { rerender } = render(
      <FormRadioItem
        title="账户类型"
        titleWidth={80}
        radios={radios}
        selectedIndex={-1}
        selectedIcon={<i>●</i>}
        unselectedIcon={<i>○</i>}
        onChanged={onChanged}
      />,
    );
    const options = () => screen.getAllByRole('radio');
    // No option has index -1, so neither is checked.
    expect(options().map((o) => o.getAttribute('aria-checked'))).toEqual(['false', 'false']);
    fireEvent.click(screen.getByText('对私'));
    expect(onChanged).toHaveBeenCalledWith(1, '对私', '2');
    // The owner still passes -1, so the checked option comes from the row's own pick.
    expect(options().map((o) => o.getAttribute('aria-checked'))).toEqual(['false', 'true']);

    // selectedIndex stays -1, so this render keeps the earlier pick while the row turns read-only
    // and elliptical.
    rerender(
      <FormRadioItem
        title="账户类型"
        titleWidth={80}
        radios={radios}
        selectedIndex={-1}
        isEdit={false}
        type="ellipse"
        selectedIcon={<i>●</i>}
        unselectedIcon={<i>○</i>}
        onChanged={onChanged}
      />,
    );
    fireEvent.click(screen.getByText('对公'));
    expect(onChanged).toHaveBeenCalledTimes(1);
    // 对公 is not chosen and would show ○ in the normal form, so its absence shows that the ellipse
    // form draws no icons.
    expect(screen.queryByText('○')).toBeNull();
  });
});

describe('CustomSwitchInputIem', () => {
  it('takes its value once, toggles and reports; a read-only row cannot be changed', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<CustomSwitchInputIem title="默认抬头" value onChanged={onChanged} />);
    const sw = () => screen.getByRole('switch');
    expect(sw().getAttribute('aria-checked')).toBe('true');
    // A later value from the owner is ignored: the switch keeps the true it started with.
    rerender(<CustomSwitchInputIem title="默认抬头" value={false} onChanged={onChanged} />);
    expect(sw().getAttribute('aria-checked')).toBe('true');
    fireEvent.click(sw());
    expect(onChanged).toHaveBeenCalledWith(false);
    expect(sw().getAttribute('aria-checked')).toBe('false');

    // The value is left out here, and the switch keeps the false from the tap. The read-only click
    // then neither reports nor toggles.
    rerender(<CustomSwitchInputIem title="默认抬头" isEdit={false} onChanged={onChanged} />);
    fireEvent.click(sw());
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(sw().getAttribute('aria-checked')).toBe('false');
  });
});
