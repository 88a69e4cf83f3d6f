/*
 * Renders the form for a message to the platform: kind, text and pictures, with a submit button at
 * the bottom. The fields write into one view model, which does all the checking and sending. The
 * text goes through its controller, while the picture row edits the view model's list directly and
 * then reports the change.
 */
import { PictureOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { useRouteEntry } from '@platform/navigation';
import { w } from '@utils/screen_util';
import { CustomAppBar } from '@widgets/app_bar';
import { CommonButton, TapWell } from '@widgets/button';
import { FormInputItem } from '@widgets/form';
import { PageScaffold } from '@widgets/page_scaffold';
import { FormImageItem } from '@widgets/upimage';
import { useViewModel } from '@widgets/view_model';
import { MessageAddViewModel, messageTypes, type MessageAddDeps } from './help_view_models';
import { defaultMessageAddDeps } from './help_deps';
import './help_tokens.css';
import './help.css';

/**
 * An observer of its own: the chosen kind is read here and not in the page, so a tap on a kind
 * renders this group again and leaves the rest of the form alone.
 */
const MessageTypes = observer(function MessageTypes({ vm }: { vm: MessageAddViewModel }): ReactNode {
  return (
    <div role="radiogroup" className="vq-help-add-types">
      {messageTypes.map((t) => {
        // The kind starts undefined, so no option is marked until the user picks one; submit
        // refuses the form until then.
        const on = vm.type === t.code;
        return (
          <TapWell key={t.code} onTap={() => vm.choose(t.code)}>
            <span
              role="radio"
              aria-checked={on}
              className={on ? 'vq-help-add-type vq-help-add-type-on' : 'vq-help-add-type'}
            >
              {t.name}
            </span>
          </TapWell>
        );
      })}
    </div>
  );
});

/** "/my/helpAndFeedbackAdd": a message to the platform. */
export const HelpAndFeedbackAdd = observer(function HelpAndFeedbackAdd(p: {
  deps?: MessageAddDeps;
}): ReactNode {
  const entry = useRouteEntry();
  // Built once, with the route entry of this page, so that a successful send closes this form.
  const [deps] = useState<MessageAddDeps>(() => p.deps ?? defaultMessageAddDeps(entry));
  const vm = useViewModel(() => new MessageAddViewModel(deps));
  // Must agree with maxCount on the picture row below: with 4 pictures the tile offers 2 more. At
  // 0 pictures the tile shows the upload label instead.
  const left = 6 - vm.pictureCount;

  // The picture row receives the view model's own array. Its onChanged call updates pictureCount,
  // and that renders the page again with the new tile width and remaining count. The submit button
  // is not disabled during a send; the view model ignores the extra taps.
  return (
    <PageScaffold
      appBar={<CustomAppBar titleText="我要留言" />}
      testId="message-add-page"
      bodyClassName="vq-help-add-card"
      bottomBar={<CommonButton text="提交" isPill height={36} onTap={() => void vm.submit()} />}
    >
      <div className="vq-help-add-heading">
        <span className="vq-help-required">*</span>留言类型
      </div>
      <MessageTypes vm={vm} />
      <FormInputItem
        title="请输入您的反馈内容"
        isRequire
        isTitleLeft={false}
        controller={vm.content}
        hintText="请详细描述您的建议和问题。上传相关图片/视频方便我们更为准确快速解决您的问题"
        maxLines={8}
        maxLength={150}
        showCounter
        inputColor="var(--vq-fill-grey)"
        inputRadius={4}
        inputHeight={w(137)}
        inputPadding={w(8)}
        margin={`${w(16)}px 0 0`}
      />
      <div className="vq-help-add-heading">上传图片</div>
      <FormImageItem
        images={vm.images}
        maxCount={6}
        isMultiMode
        // While there is no picture the add tile spans the row.
        itemWidth={vm.pictureCount === 0 ? w(331) : w(112)}
        itemHeight={w(112)}
        itemColor="var(--vq-help-add-fill)"
        addIcon={
          <div className="vq-help-add-tile">
            <PictureOutline className="vq-help-add-icon" />
            {vm.pictureCount === 0 ? '上传图片' : `还可加${left}张`}
          </div>
        }
        onChanged={() => vm.picturesChanged()}
      />
    </PageScaffold>
  );
});
