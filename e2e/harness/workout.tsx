// Harness page for the workout journeys: the real app started as src/main.tsx starts it (browser services,
// the stand-in hosts, the start-up sequence, the root view and its route table), with the record database
// open, the data store and the main controller registered and a weight stored. Instead of the sport tab it
// opens on a plain start page that starts "/sportCountTime" with the workout of the address
// (?sensor=sim&type=walk&target=time&value=5&cadence=50) and lists the stored workouts.
import { AppView } from '../../src/app';
import { bootApp, main } from '../../src/app_main';
import { appStoreCollaborators } from '../../src/common/app_store_collaborators';
import { DataManageController } from '../../src/common/data_manage_controller';
import { openRecordStorage } from '../../src/common/record_storage';
import { settings } from '../../src/config/settings';
import { registerBrowserAdHost } from '../../src/hosts/ad_host/browser_ad_host';
import { registerBrowserProductPlugin } from '../../src/hosts/product_plugin/browser_product_plugin';
import { DataManageRefreshType } from '../../src/model/data_manage_refresh_type';
import { PersonalDataType } from '../../src/model/personal_data_type';
import { SportType } from '../../src/model/sport_type';
import { TargetType } from '../../src/model/target_type';
import { browserServiceSet } from '../../src/platform/browser_services';
import { appNavigator, registry } from '../../src/platform/framework/framework';
import { useUpdates } from '../../src/platform/framework/hooks';
import { AppRoutes } from '../../src/routes/app_routes';
import { registerAdSlotOwner } from '../../src/testing/ad_slot_owner';
import { DBUtils } from '../../src/utils/db_utils';

const params = new URLSearchParams(location.search);

/** The workout of the address; a tiny time target (seconds) is allowed so a journey can reach it. */
function workoutArguments() {
  const type = SportType.values.find((kind) => kind.name === params.get('type')) ?? SportType.walk;
  const targetType = TargetType.values.find((kind) => kind.name === params.get('target')) ?? TargetType.step;
  const targetValue = Number(params.get('value') ?? '100000');
  return { type, targetType, targetValue };
}

function WorkoutStart(props: { store: DataManageController }) {
  const { store } = props;
  useUpdates(store, [DataManageRefreshType.sportsRecord]);
  return (
    <div style={{ padding: 16, height: '100%', background: '#fff' }}>
      <h1>workout start</h1>
      <button
        type="button"
        onClick={() => void appNavigator.toNamed(AppRoutes.sportCountTime, workoutArguments())}
      >
        开始运动
      </button>
      <ul data-testid="workouts">
        {store.sportsRecords.map((workout) => (
          <li key={workout.createTime}>
            {`type ${workout.type} status ${workout.status} time ${workout.sportsTime} steps ${workout.sportsStep}`}
          </li>
        ))}
      </ul>
    </div>
  );
}

/** Once the start-up has opened the record database (the root view says why when it could not). */
async function openWorkoutStart(): Promise<void> {
  await openRecordStorage();
  if (!DBUtils._getInstance().connection) return;
  // The dialogs' ad slots read the main frame's flags; the main frame's launch chain has no place here.
  registerAdSlotOwner();
  const store = registry.put(new DataManageController(appStoreCollaborators()), { permanent: true });
  await store.savePersonalData({ [PersonalDataType.weight.key]: '60' });
  void appNavigator.to(() => <WorkoutStart store={store} />, { name: '/workoutStart' });
}

const platform = bootApp(browserServiceSet());
registerBrowserProductPlugin(platform.standInHosts, { accessPem: settings.accessPem });
registerBrowserAdHost(platform.standInHosts, { views: platform.views });
// The walker's code arrives apart from the page's own script.
await platform.services.stepSensor.loaded();
window.__bujiWalker?.setCadence(Number(params.get('cadence') ?? '50'));
// The root view shows why when the database cannot be opened; otherwise it opens on the start page.
void main(
  () =>
    void openWorkoutStart()
      .catch(() => undefined)
      .finally(() => platform.render(<AppView />)),
);
