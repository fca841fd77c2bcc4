import { BaseController } from '../../common/base_controller';
import { DBUtils } from '../../utils/db_utils';

/** The splash screen's controller: opens the record database before anything else of the launch. */
export class SplashLogic extends BaseController {
  override async onInit(): Promise<void> {
    super.onInit();
    const db = DBUtils._getInstance();
    try {
      await db.initDB();
    } catch (error) {
      // The root view shows why the database cannot open, and the launch stops here.
      if (db.failure.value !== error) throw error;
    }
  }
}
