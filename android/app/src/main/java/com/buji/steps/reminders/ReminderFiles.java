package com.buji.steps.reminders;

import android.content.Context;
import com.buji.steps.steps.LedgerFile;
import com.buji.steps.today.TodayFiles;
import java.io.File;
import java.io.IOException;

/** Where the reminders keep the user's settings and the days each notice went out: the app's private files. */
final class ReminderFiles {

    private ReminderFiles() {}

    static ReminderSettings settings(Context context) {
        return ReminderSettings.fromProperties(TodayFiles.readOrNull(file(context, "reminder_settings.properties")));
    }

    static void writeSettings(Context context, ReminderSettings settings) throws IOException {
        file(context, "reminder_settings.properties").write(settings.toProperties());
    }

    static ReminderLog log(Context context) {
        return ReminderLog.fromProperties(TodayFiles.readOrNull(file(context, "reminder_log.properties")));
    }

    static void writeLog(Context context, ReminderLog log) throws IOException {
        file(context, "reminder_log.properties").write(log.toProperties());
    }

    private static LedgerFile file(Context context, String name) {
        return new LedgerFile(new File(context.getFilesDir(), name));
    }
}
