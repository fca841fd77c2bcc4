/*
 * Draws the backup page as three sections and leaves all work and state to one `BackupLogic`.
 * Buttons start its methods without awaiting them; the outcome returns through the logic's fields,
 * which are read inside `Builder` blocks tied to an id. An import begins with a visible button
 * that clicks a hidden file input, whose change event hands the chosen file to the logic. Both
 * kinds of import share one progress bar and one message line.
 */
import { type ReactNode, type RefObject, useRef } from 'react';
import { PEER_FORMATS } from '../../../backup/peer_exports/peer_export';
import { Builder, useController } from '../../../platform/framework/hooks';
import { u } from '../../../platform/framework/scaling';
import { Color } from '../../../style/color';
import { FColorBtn } from '../../../widgets/f_widgets/f_color_btn';
import { FOutlineBtn } from '../../../widgets/f_widgets/f_outline_btn';
import { InnerPageFrame } from '../inner_page_frame';
import { MINE_CARD_STYLE } from '../mine_card_style';
import { MineSectionTitle } from '../mine_section_title';
import { BackupLogic, ID_IMPORT, ID_PERSISTENCE, ID_PROGRESS } from './backup_logic';
import { ImportProgressBar } from './import_progress_bar';

const BLACK = new Color(0xff000000);
const NOTE_COLOR = 'rgba(255, 255, 255, 0.65)';

/**
 * The shared card style is spread first, so the layout properties given after it win where both
 * set the same one.
 */
function Card(props: { children: ReactNode }) {
  return (
    <div style={{ ...MINE_CARD_STYLE, display: 'flex', flexDirection: 'column', gap: u(12), padding: u(16) }}>
      {props.children}
    </div>
  );
}

function Note(props: { children: ReactNode }) {
  return <p style={{ margin: 0, color: NOTE_COLOR, fontSize: u(13), lineHeight: 1.6 }}>{props.children}</p>;
}

/**
 * Tells three states apart: not known yet, granted and not granted. Only the last offers the
 * button that asks the browser.
 */
function PersistenceState(props: { logic: BackupLogic }) {
  const { persisted } = props.logic;
  // Compared with `undefined` and not merely tested for falsehood, since `false` is a real answer;
  // otherwise the waiting text would replace the warning and its button.
  if (persisted === undefined) return <Note>正在查询存储状态…</Note>;
  return persisted ? (
    <p data-testid="persistence-state" style={{ margin: 0, color: '#FFFFFF', lineHeight: 1.6 }}>
      已开启持久存储：浏览器不会因为存储空间不足而自动清除步迹保存在本机的记录。
    </p>
  ) : (
    <>
      <p data-testid="persistence-state" style={{ margin: 0, color: '#FFFFFF', lineHeight: 1.6 }}>
        未开启持久存储：存储空间不足时，浏览器可能自动清除步迹保存在本机的全部记录。请定期导出备份。
      </p>
      <FOutlineBtn label="申请持久存储" onPressed={() => void props.logic.requestPersistence()} />
    </>
  );
}

/**
 * `refused` picks both the colour and the role: `alert` makes a screen reader announce the text at
 * once, while `status` waits for a pause.
 */
function ImportMessageLine(props: { logic: BackupLogic }) {
  const message = props.logic.importMessage;
  if (!message) return null;
  return (
    <p
      role={message.refused ? 'alert' : 'status'}
      style={{ margin: 0, color: message.refused ? '#FF4747' : '#BBE939', lineHeight: 1.6 }}
    >
      {message.text}
    </p>
  );
}

/** The hidden file input a button opens; the same file chosen twice is read twice. */
function FilePicker(props: {
  /**
   * The ref belongs to the page, because the button that clicks this input stands outside this
   * component.
   */
  picker: RefObject<HTMLInputElement | null>;
  accept?: string;
  label: string;
  onFile: (file: File) => void;
}) {
  // `display: none` takes the input out of view and out of the tab order, but a scripted `click()`
  // on it still opens the file dialog.
  return (
    <input
      ref={props.picker}
      type="file"
      accept={props.accept}
      aria-label={props.label}
      tabIndex={-1}
      style={{ display: 'none' }}
      onChange={(event) => {
        // The file is taken before the value is cleared, since clearing empties the input's file
        // list; the `File` object already held stays usable.
        const file = event.currentTarget.files?.[0];
        // A browser fires no change event when the same file is chosen again, unless the value was
        // emptied in between.
        event.currentTarget.value = '';
        // The list can be empty, for example when a choice is withdrawn, and then nothing is
        // imported.
        if (file) props.onFile(file);
      }}
    />
  );
}

/**
 * "/backup": the storage state, exporting every record (a JSON backup to import again, the workouts as CSV
 * for a spreadsheet) and importing a backup file.
 */
export function BackupPage() {
  // Handed over as a factory, so that a render does not itself construct another logic.
  const logic = useController(() => new BackupLogic());
  // Each input has its own ref, as the two lead to different methods: this one to `importBackup`,
  // the other to `importPeerExport`.
  const picker = useRef<HTMLInputElement>(null);
  const peerPicker = useRef<HTMLInputElement>(null);
  // The `Builder` children are functions, so `progress`, `persisted` and `importMessage` are read
  // when a block is drawn. Reading them directly in this body would tie them to a render of the
  // whole page.
  return (
    <InnerPageFrame title="数据备份">
      <MineSectionTitle title="存储状态" />
      <Card>
        <Builder controller={logic} ids={[ID_PERSISTENCE]}>
          {() => <PersistenceState logic={logic} />}
        </Builder>
      </Card>
      <MineSectionTitle title="导出" />
      <Card>
        <Note>
          备份文件包含全部运动记录（含手动添加的标记）、每日记录与目标、个人最佳、个人资料、步长和全天计步的每日步数，可在这台或另一台设备上导入。
        </Note>
        <FColorBtn label="导出备份文件" textColor={BLACK} onPressed={() => void logic.exportBackup()} />
        <Note>运动记录表（CSV）可用表格软件打开，不能用于导入。</Note>
        <FOutlineBtn label="导出运动记录表" onPressed={() => void logic.exportWorkoutsCsv()} />
      </Card>
      <MineSectionTitle title="导入" />
      <Card>
        <Note>
          选择由“导出备份文件”保存的 JSON 文件。导入的记录与本机的记录合并，已有的运动记录不会重复。
        </Note>
        <FOutlineBtn label="导入备份文件" onPressed={() => picker.current?.click()} />
        <FilePicker
          picker={picker}
          accept=".json,application/json"
          label="选择备份文件"
          onFile={(file) => void logic.importBackup(file)}
        />
        <Note>也可导入其他计步应用导出的每日步数，作为全天步数保存（不会成为运动记录）。可读取的文件：</Note>
        <ul style={{ margin: 0, paddingLeft: u(20), color: NOTE_COLOR, fontSize: u(13), lineHeight: 1.6 }}>
          {PEER_FORMATS.map((format) => (
            <li key={format.app}>
              {format.app}：{format.description}
            </li>
          ))}
        </ul>
        <FOutlineBtn label="导入其他应用的记录" onPressed={() => peerPicker.current?.click()} />
        <FilePicker
          picker={peerPicker}
          label="选择其他计步应用的导出文件"
          onFile={(file) => void logic.importPeerExport(file)}
        />
        <Builder controller={logic} ids={[ID_PROGRESS]}>
          {() => logic.progress && <ImportProgressBar progress={logic.progress} />}
        </Builder>
        <Builder controller={logic} ids={[ID_IMPORT]}>
          {() => <ImportMessageLine logic={logic} />}
        </Builder>
      </Card>
    </InnerPageFrame>
  );
}
