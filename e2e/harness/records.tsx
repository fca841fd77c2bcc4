// Harness page for the record journeys: the data store on the real SQLite worker and OPFS, with a button
// that finishes a workout and the store's figures on screen.

import { bootApp } from '../../src/app_main';
import { DataManageController } from '../../src/common/data_manage_controller';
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

const platform = bootApp(browserServiceSet());
try {
  await DBUtils._getInstance().initDB();
  await platform.services.preferences.init(DBUtils._getInstance().connection);
  const store = registry.put(new DataManageController(), { permanent: true });
  platform.render(<Records store={store} />);
} catch (error) {
  platform.render(<p role="alert">{databaseFailureMessage(error as Error).detail}</p>);
}
