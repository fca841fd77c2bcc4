package com.buji.steps.daysteps;

import android.content.Context;
import java.io.File;

/** Where all-day counting keeps its switch and its ledger: the app's private files. */
public final class AllDayFiles {

    public static AllDaySwitch switchOf(Context context) {
        return new AllDaySwitch(new File(context.getFilesDir(), "all_day_steps.on"));
    }

    public static DayLedgerFile ledgerOf(Context context) {
        return new DayLedgerFile(new File(context.getFilesDir(), "all_day_steps.ledger"));
    }

    static AllDayHealth healthOf(Context context) {
        return new AllDayHealth(new File(context.getFilesDir(), "all_day_steps.stopped"));
    }

    private AllDayFiles() {}
}
