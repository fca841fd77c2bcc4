/*
 * Draws the feedback form and binds its two fields to the texts held by `FeedbackLogic`. What
 * stands around the fields follows `destination`: while it is undefined the form has no buttons,
 * `host` adds the submit button, and `none` adds the note above and the copy and share buttons
 * below. Checking, confirming and sending are left to the logic, whose methods the buttons start
 * without awaiting them.
 */
import { Input, TextArea } from 'antd-mobile';
import type { ReactNode } from 'react';
import { useController, useRx } from '../../../platform/framework/hooks';
import { u } from '../../../platform/framework/scaling';
import { kAppColor } from '../../../style/app_colors';
import { Color } from '../../../style/color';
import { FColorBtn } from '../../../widgets/f_widgets/f_color_btn';
import { InnerPageFrame } from '../inner_page_frame';
import { useRuledText } from '../use_ruled_text';
import { FEEDBACK_MAX_LENGTH, FeedbackLogic } from './feedback_logic';
import { FeedbackNowhereNote } from './feedback_nowhere_note';
import './feedback_page.css';

const BLACK = new Color(0xff000000);
const REQUIRED_MARK_COLOR = kAppColor('#FFFF4242');
const FIELD_BORDER_COLOR = kAppColor('#FF454749');
const HINT_COLOR = kAppColor('#FF888888');
const CONTENT_ROWS = 6;

/**
 * antd-mobile styles the native field inside its component from these custom properties, so they
 * are set as variables and not as plain `color` and `fontSize`.
 */
const FIELD_VARIABLES = {
  '--color': '#FFFFFF',
  '--font-size': u(16),
  '--placeholder-color': HINT_COLOR.css,
} as const;

/**
 * `pre` keeps both the blank after the star and the one that opens `text`; normal white space
 * would collapse the two into one.
 */
function RequiredLabel(props: { text: string }) {
  return (
    <div style={{ whiteSpace: 'pre', margin: `${u(20)} 0 ${u(12)}`, fontSize: u(16) }}>
      <span style={{ color: REQUIRED_MARK_COLOR.css }}>* </span>
      <span style={{ color: '#FFFFFF', fontWeight: 700 }}>{props.text}</span>
    </div>
  );
}

/**
 * Padding and border are drawn here, around the input component; the class name lets the style
 * sheet reach the same box.
 */
function FieldFrame(props: { children: ReactNode }) {
  return (
    <div
      className="feedback-field"
      style={{ padding: u(15), border: `${u(1)} solid ${FIELD_BORDER_COLOR.css}`, borderRadius: u(8) }}
    >
      {props.children}
    </div>
  );
}

/**
 * "/feedback": a message and a contact. Where the product's host takes feedback they are checked, confirmed,
 * sent and thanked for; where none does, the page says so first and offers them to copy or share.
 */
export function FeedbackPage() {
  const logic = useController(() => new FeedbackLogic());
  // The limit belongs to the content alone, as the contact is given no `maxLength`. The same
  // constant fills the placeholder, so the number the user reads follows the rule.
  const content = useRuledText(logic.content, { maxLength: FEEDBACK_MAX_LENGTH });
  const contact = useRuledText(logic.contact, {});
  // Subscribes the page to the host's answer, which arrives after the first render and then brings
  // in the matching buttons.
  const destination = useRx(logic.destination);
  // The fields are drawn in all three states, so a user can start typing before the answer is
  // there.
  return (
    <InnerPageFrame title="意见反馈">
      {destination === 'none' && <FeedbackNowhereNote canShare={logic.canShare} />}
      <RequiredLabel text=" 反馈内容" />
      <FieldFrame>
        <TextArea
          rows={CONTENT_ROWS}
          placeholder={`请详细说明，以便于我们解决问题，您最多可填写${FEEDBACK_MAX_LENGTH}字。`}
          {...content.field}
          style={FIELD_VARIABLES}
        />
      </FieldFrame>
      <RequiredLabel text=" 您的联系方式" />
      <FieldFrame>
        <Input placeholder="请输入手机号" type="text" {...contact.field} style={FIELD_VARIABLES} />
      </FieldFrame>
      {destination === 'host' && (
        <div style={{ marginTop: u(32) }}>
          <FColorBtn label="提交" textColor={BLACK} onPressed={() => void logic.onTapCommit()} />
        </div>
      )}
      {destination === 'none' && (
        <div style={{ marginTop: u(32), display: 'flex', flexDirection: 'column', gap: u(12) }}>
          <FColorBtn label="复制反馈内容" textColor={BLACK} onPressed={() => void logic.onTapCopy()} />
          {logic.canShare && (
            <FColorBtn label="分享反馈内容" textColor={BLACK} onPressed={() => void logic.onTapShare()} />
          )}
        </div>
      )}
    </InnerPageFrame>
  );
}
