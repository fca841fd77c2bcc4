import { u } from '../../../platform/framework/scaling';

/** Said before the user types, where no host of the product takes feedback: what happens, and what can. */
export function FeedbackNowhereNote(props: { canShare: boolean }) {
  const ways = props.canShare ? '复制下来，或通过系统的分享发送' : '复制下来发送';
  return (
    <section
      aria-label="反馈无法从这里发送"
      style={{
        marginTop: u(16),
        padding: u(14),
        borderRadius: u(10),
        background: '#2A2A2C',
        color: '#fff',
        fontSize: u(14),
        lineHeight: 1.5,
      }}
    >
      <div style={{ fontWeight: 700, marginBottom: u(6) }}>反馈无法从这里发送</div>
      <div>
        这里没有接收反馈的服务，写下的内容不会发给任何人，也不会保存。写好后可以{ways}
        给我们的客服（客服QQ见「联系客服」）。
      </div>
    </section>
  );
}
