/*
 * Renders the certification card against the shared user model and the stored 'isCloseAuth' flag,
 * the two states that decide with visibility whether it appears. Being left out of the document
 * and being present but hidden are separate outcomes, so the tests query for absence in one case
 * and for the hidden class in the other.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthStatus, UserInfoModel } from '@model/user_info_model';
import { PageDrawnContext } from '@platform/navigation';
import { SharedPreferencesUtil } from '@utils/shared_preferences_util';
import { HomeAuthWidget } from './home_auth_widget';

// The user model is one shared instance, so a sign-in would otherwise carry over into the next
// test.
beforeEach(() => UserInfoModel.resetForTest());

async function signIn(authStatus = AuthStatus.noOrganizationAuth) {
  await act(() => UserInfoModel.instance.updateUserInfo({ token: 'tok', authStatus }));
}

describe('HomeAuthWidget', () => {
  it('shows nothing while signed out or once closed', async () => {
    const { rerender } = render(<HomeAuthWidget />);
    expect(screen.queryByText('完成认证')).toBeNull();
    await SharedPreferencesUtil.instance.put('isCloseAuth', true);
    await signIn();
    // The observer component is memoised; the changed widgetKey is a new prop and makes it render
    // again.
    rerender(<HomeAuthWidget widgetKey="again" />);
    expect(screen.queryByText('完成认证')).toBeNull();
  });

  it('invites an uncertified organisation; 去认证 runs onAuth', async () => {
    await signIn();
    const onAuth = vi.fn();
    render(<HomeAuthWidget onAuth={onAuth} />);
    expect(screen.getByTestId('home_auth.card').className).not.toContain('vq-home-auth-card-hidden');
    screen.getByText('完成认证');
    for (const t of ['认证船舶', '智能船舶监控', '智慧物流', '丰富的货源匹配']) screen.getByText(t);
    fireEvent.click(screen.getByRole('button', { name: '去认证' }));
    expect(onAuth).toHaveBeenCalledOnce();
  });

  it('is left out of the document while another page is over its own', async () => {
    await signIn();
    const view = (
      <PageDrawnContext.Provider value={false}>
        <HomeAuthWidget />
      </PageDrawnContext.Provider>
    );
    render(view);
    expect(screen.queryByText('完成认证')).toBeNull();
  });

  it('is laid out but hidden once the organisation is certified', async () => {
    // The certified card keeps its place under a hidden class, so it is found by test id and
    // judged by class name.
    await signIn(AuthStatus.organizationAuth);
    render(<HomeAuthWidget />);
    expect(screen.getByTestId('home_auth.card').className).toContain('vq-home-auth-card-hidden');
  });

  it('closing stores the flag, hides the card here and on the other page, then runs onClose', async () => {
    await signIn();
    const onClose = vi.fn();
    render(
      <>
        <HomeAuthWidget widgetKey="home" onClose={onClose} />
        <HomeAuthWidget widgetKey="waybill" />
      </>,
    );
    // Index 1 is the waybill card. Closing it re-renders that card alone, so the home card is
    // still there to be clicked as index 0 further down.
    fireEvent.click(screen.getAllByRole('button', { name: '关闭认证提示' })[1]);
    // Read with no await: the card re-renders right after the put and needs the new value by then.
    expect(SharedPreferencesUtil.instance.getBool('isCloseAuth')).toBe(true);
    expect(screen.queryByTestId('waybill.card')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getAllByRole('button', { name: '关闭认证提示' })[0]);
    expect(onClose).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('home.card')).toBeNull();
  });
});
