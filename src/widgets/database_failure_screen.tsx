/*
 * Fills the screen with the reason the database could not be opened and offers the ways out that
 * fit that reason. The error is turned into a message whose damaged and storageFull flags choose
 * which block of offers appears below the text; with neither set, only the title and detail show.
 * Each block creates its own logic object, redraws on the updates it names, and passes button taps
 * to that object, so the components here hold no progress of their own.
 */
import { useEffect, useState } from 'react';
import { DamagedDatabaseLogic } from '../common/damaged_database_logic';
import { StorageFullLogic } from '../common/storage_full_logic';
import { databaseFailureMessage } from '../db_manager/db/database_failure_message';
import { useUpdates } from '../platform/framework/hooks';
import { u } from '../platform/framework/scaling';
import { RecordsGoneError } from '../platform/sqlite/sqlite_errors';
import { Color } from '../style/color';
import { FColorBtn } from './f_widgets/f_color_btn';
import { FOutlineBtn } from './f_widgets/f_outline_btn';

const BLACK = new Color(0xff000000);

/** Without its database the app cannot keep anything, so it says why instead of going on. */
export function DatabaseFailureScreen(props: { error: Error }) {
  // Worked out again on each render from the error alone. RecordsGoneError matters separately
  // further down: it hides the download button, as no damaged file is left to take away, while the
  // offer of a new database stays.
  const message = databaseFailureMessage(props.error);
  return (
    <div
      role="alert"
      aria-labelledby="database-failure-title"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 10000,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: u(12),
        padding: `0 ${u(32)}`,
        background: '#0F0F0F',
        color: '#fff',
        fontSize: u(15),
        textAlign: 'center',
      }}
    >
      <div id="database-failure-title" style={{ fontSize: u(20), fontWeight: 600 }}>
        {message.title}
      </div>
      <div style={{ color: 'rgba(255,255,255,0.7)', lineHeight: 1.6 }}>{message.detail}</div>
      {message.damaged ? <DamagedFileOffers filesLeft={!(props.error instanceof RecordsGoneError)} /> : null}
      {message.storageFull ? <StorageFullOffers /> : null}
    </div>
  );
}

/** Open again once space is freed; meanwhile the records read from a copy of the file, and their backup. */
function StorageFullOffers() {
  // The initialiser function runs only on the first render, so one logic object lasts as long as
  // this block is mounted. Creating it directly in the body would lose the records and the retry
  // state on every redraw.
  const [logic] = useState(() => new StorageFullLogic());
  // The problem text has no update name of its own in this list, so a change to it appears only
  // when one of these two updates, or another render, redraws the block.
  useUpdates(logic, ['records', 'retry']);
  // Reading starts after the first paint of the block rather than during render, so the retry
  // button is there without waiting for the records. As logic keeps its identity, redraws do not
  // start the reading again.
  useEffect(() => {
    void logic.readRecords();
  }, [logic]);
  // Nothing until the reading has delivered, and the whole records section stays hidden until
  // then. With a count of 0 the section still appears, saying there are no records and keeping the
  // export button.
  const records = logic.records;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: u(12), width: '100%', marginTop: u(12) }}>
      <FColorBtn
        label={logic.retrying ? '正在重试…' : '重试'}
        textColor={BLACK}
        onPressed={() => void logic.retry()}
      />
      {records ? (
        <section
          aria-labelledby="records-on-disk-title"
          style={{ display: 'flex', flexDirection: 'column', gap: u(8), textAlign: 'left', lineHeight: 1.6 }}
        >
          <h2 id="records-on-disk-title" style={{ fontSize: u(16), margin: 0 }}>
            本机的记录
          </h2>
          <div>
            {records.workouts > 0 ? `共 ${records.workouts} 条运动记录，最近的：` : '本机还没有运动记录。'}
          </div>
          {records.latest.length > 0 ? (
            <ul style={{ margin: 0, paddingLeft: u(20) }}>
              {records.latest.map((workout) => (
                <li key={workout.id}>{workout.text}</li>
              ))}
            </ul>
          ) : null}
          <FOutlineBtn label="导出备份文件" onPressed={() => void logic.exportBackup()} />
        </section>
      ) : null}
      {logic.problem ? (
        <div role="status" style={{ color: '#FF4747', lineHeight: 1.6 }}>
          {logic.problem}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Take the damaged file away (where any is left); keep it aside and start a new database, asked once more
 * before it is done.
 */
function DamagedFileOffers(props: { filesLeft: boolean }) {
  // Kept in state for the same reason as in the block above: the step reached must survive
  // redraws.
  const [logic] = useState(() => new DamagedDatabaseLogic());
  // The step decides what stands below the download button: "offer" shows the button for a new
  // database, "confirmNew" replaces it with the explanation and its two answers, and "working"
  // leaves only a status line, so a second start cannot be tapped meanwhile. The download button
  // and the problem text do not depend on the step.
  useUpdates(logic, ['step']);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: u(12), width: '100%', marginTop: u(12) }}>
      {props.filesLeft ? (
        <FOutlineBtn label="下载损坏的文件" onPressed={() => void logic.downloadDamagedFile()} />
      ) : null}
      {logic.step === 'offer' ? (
        <FColorBtn label="新建数据库" textColor={BLACK} onPressed={() => logic.askNewDatabase()} />
      ) : null}
      {logic.step === 'confirmNew' ? (
        <fieldset
          aria-label="确认新建数据库"
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: u(12),
            border: 'none',
            margin: 0,
            padding: 0,
          }}
        >
          <div style={{ lineHeight: 1.6 }}>
            损坏的文件将改名保留在本机（不会删除），然后步迹会用一个新的空数据库重新打开。
          </div>
          <FColorBtn label="确定新建" textColor={BLACK} onPressed={() => void logic.startNewDatabase()} />
          <FOutlineBtn label="取消" onPressed={() => logic.cancel()} />
        </fieldset>
      ) : null}
      {logic.step === 'working' ? <div role="status">正在保留损坏的文件…</div> : null}
      {logic.problem ? (
        <div role="status" style={{ color: '#FF4747', lineHeight: 1.6 }}>
          {logic.problem}
        </div>
      ) : null}
    </div>
  );
}
