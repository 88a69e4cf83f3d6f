import { PictureOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { UserInfoModel } from '@model/user_info_model';
import { navigator, useRouteEntry } from '@platform/navigation';
import { MessageFeedbackService } from '@services/message_feedback_service';
import { goToLogin } from '@ship/session';
import { ScreenUtil, w, zsp } from '@utils/screen_util';
import { CustomAppBar } from '@widgets/app_bar';
import { CommonButton, TapWell } from '@widgets/button';
import { FormInputItem } from '@widgets/form';
import { GradientPage } from '@widgets/gradient_page';
import { Toast } from '@widgets/toast';
import { FormImageItem } from '@widgets/upimage';
import { useViewModel } from '@widgets/view_model';
import { MessageAddViewModel, messageTypes, type MessageAddDeps } from './help_view_models';
import './help_tokens.css';

const heading = () => ({ fontSize: zsp(14), fontWeight: 600, margin: `${w(12)}px 0 ${w(10)}px` }) as const;

/** "/my/helpAndFeedbackAdd": a message to the platform. */
export const HelpAndFeedbackAdd = observer(function HelpAndFeedbackAdd(p: {
  deps?: MessageAddDeps;
}): ReactNode {
  const entry = useRouteEntry();
  const [deps] = useState<MessageAddDeps>(() => {
    const service = new MessageFeedbackService();
    return (
      p.deps ?? {
        isLoggedIn: () => UserInfoModel.instance.isLoggedIn,
        goToLogin: () => void goToLogin(),
        add: (form) => service.addMessageFeedback(form),
        toast: (text) => Toast.showText(text),
        close: () => navigator.close(entry),
      }
    );
  });
  const vm = useViewModel(() => new MessageAddViewModel(deps));
  const left = 6 - vm.pictureCount;

  return (
    <GradientPage
      body={
        <div
          style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
          data-testid="message-add-page"
        >
          <CustomAppBar titleText="我要留言" />
          <div
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              margin: `${w(10)}px ${w(10)}px 0`,
              padding: `0 ${w(12)}px ${w(12)}px`,
              background: 'var(--vq-white)',
              borderRadius: w(16),
            }}
          >
            <div style={heading()}>
              <span style={{ color: 'var(--vq-error-color)' }}>*</span>留言类型
            </div>
            <div role="radiogroup" style={{ display: 'flex', flexWrap: 'wrap', gap: w(8) }}>
              {messageTypes.map((t) => {
                const on = vm.type === t.code;
                return (
                  <TapWell key={t.code} onTap={() => vm.choose(t.code)}>
                    <span
                      role="radio"
                      aria-checked={on}
                      style={{
                        display: 'inline-block',
                        padding: `${w(6)}px ${w(14)}px`,
                        borderRadius: w(16),
                        fontSize: zsp(12),
                        background: on ? 'var(--vq-primary)' : 'var(--vq-help-chip-idle)',
                        color: on ? 'var(--vq-text-primary)' : 'var(--vq-text-regular)',
                      }}
                    >
                      {t.name}
                    </span>
                  </TapWell>
                );
              })}
            </div>
            <FormInputItem
              title="请输入您的反馈内容"
              isRequire
              isTitleLeft={false}
              controller={vm.content}
              hintText="请详细描述您的建议和问题。上传相关图片/视频方便我们更为准确快速解决您的问题"
              maxLines={8}
              maxLength={150}
              showCounter
              inputColor="var(--vq-help-chip-idle)"
              inputRadius={4}
              inputHeight={w(137)}
              inputPadding={w(8)}
              margin={`${w(16)}px 0 0`}
            />
            <div style={heading()}>上传图片</div>
            <FormImageItem
              images={vm.images}
              maxCount={6}
              pickLimit={left}
              isMultiMode
              // While there is no picture the add tile spans the row.
              itemWidth={vm.pictureCount === 0 ? w(331) : w(112)}
              itemHeight={w(112)}
              itemColor="var(--vq-help-add-fill)"
              addIcon={
                <div
                  style={{
                    width: '100%',
                    height: '100%',
                    boxSizing: 'border-box',
                    border: '1px dashed var(--vq-help-add-border)',
                    borderRadius: w(4),
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    justifyContent: 'center',
                    gap: w(6),
                    fontSize: zsp(12),
                    color: 'var(--vq-text-regular)',
                  }}
                >
                  <PictureOutline style={{ fontSize: w(24), color: 'var(--vq-help-add-border)' }} />
                  {vm.pictureCount === 0 ? '上传图片' : `还可加${left}张`}
                </div>
              }
              onChanged={() => vm.picturesChanged()}
            />
          </div>
          <div style={{ padding: `${w(10)}px ${w(16)}px ${ScreenUtil.instance.bottomBarUnsafeHeight}px` }}>
            <CommonButton text="提交" isPill height={36} onTap={() => void vm.submit()} />
          </div>
        </div>
      }
    />
  );
});
