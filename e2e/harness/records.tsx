// Harness page for the record journeys: the data store on the real SQLite worker and OPFS, with a button
// that finishes a workout, one that keeps a walk of a year ago with its day, and the store's figures on screen.

import { bootApp } from '../../src/app_main';
import { appStoreCollaborators } from '../../src/common/app_store_collaborators';
import { DataManageController } from '../../src/common/data_manage_controller';
import { SportsRecordBean } from '../../src/db_manager/bean/sports_record_bean';
import { TargetRecordBean } from '../../src/db_manager/bean/target_record_bean';
import { databaseFailureMessage } from '../../src/db_manager/db/database_failure_message';
import { SportType } from '../../src/model/sport_type';
import { browserServiceSet } from '../../src/platform/browser_services';
import { registry } from '../../src/platform/framework/framework';
import { useUpdates } from '../../src/platform/framework/hooks';
import { endedWorkout } from '../../src/testing/ended_workout';
import { DBUtils } from '../../src/utils/db_utils';

function Records(props: { store: DataManageController }) {
  const { store } = props;
  useUpdates(store);
  const today = store.weekRecords[0];
  // Plain black on white, over the app's dark page background.
  return (
    <div style={{ minHeight: '100vh', background: '#fff', color: '#000' }}>
      <h1>records</h1>
      <button
        type="button"
        onClick={() => void store.addSportRecord(endedWorkout(150, 1200, '1', 3000, SportType.running.code))}
      >
        finish a workout
      </button>
      <button type="button" onClick={() => void keepWalkAYearAgo()}>
        keep a walk a year ago
      </button>
      <p data-testid="today">
        {today ? `${today.date} ${today.finishSteps} steps, id ${today.id ?? 'none'}` : ''}
      </p>
      <p data-testid="workouts">{store.sportsRecords.length} workouts</p>
      <ul>
        {store.sportsRecords.map((workout, i) => (
          <li key={workout.id ?? `new-${i}`}>
            {workout.date} {workout.sportsStep} steps {workout.sportsKilometer} km type {workout.type}
          </li>
        ))}
      </ul>
    </div>
  );
}

/** A walk of 5000 steps a year ago today, with its day's row, as the app would have kept them then. */
async function keepWalkAYearAgo(): Promise<void> {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  const date = `${now.getFullYear() - 1}-${pad(now.getMonth() + 1)}-${pad(Math.min(now.getDate(), 28))}`;
  const records = DBUtils._getInstance();
  const walk = new SportsRecordBean({
    type: SportType.walk.code,
    sportsKilometer: 2.5,
    sportsTime: '3000',
    sportsEnery: 200,
    sportsStep: 5000,
    date,
    createTime: `${date} 09:00:00.000`,
    uploadStatus: '0',
    status: '1',
  });
  const day = new TargetRecordBean({
    date,
    finishSteps: 5000,
    finishTime: 3000,
    finishCalories: 200,
    targetSteps: 6000,
    time: 3600,
    calories: 100,
  });
  await records.write((transaction) =>
    transaction.commit([
      records.daoSportRecord.insertStatement(walk),
      records.targetRecordRecord.insertStatement(day),
    ]),
  );
  document.title = 'kept';
}

const platform = bootApp(browserServiceSet());
try {
  await DBUtils._getInstance().initDB();
  await platform.services.preferences.init(DBUtils._getInstance().connection);
  const store = registry.put(new DataManageController(appStoreCollaborators()), { permanent: true });
  platform.render(<Records store={store} />);
} catch (error) {
  platform.render(<p role="alert">{databaseFailureMessage(error as Error).detail}</p>);
}
