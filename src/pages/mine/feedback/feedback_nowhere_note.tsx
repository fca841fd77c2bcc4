import { u } from '../../../platform/framework/scaling';
import { NoticeCard } from '../notice_card';

/** Said before the user types, where no host of the product takes feedback: what happens, and what can. */
export function FeedbackNowhereNote(props: { canShare: boolean }) {
  const ways = props.canShare ? '复制下来，或通过系统的分享发送' : '复制下来发送';
  return (
    <NoticeCard label="反馈无法从这里发送" title="反馈无法从这里发送" margin={`${u(16)} 0 0`}>
      <div>
        这里没有接收反馈的服务，写下的内容不会发给任何人，也不会保存。写好后可以{ways}
        给我们的客服（客服QQ见「联系客服」）。
      </div>
    </NoticeCard>
  );
}
