package com.buji.steps.reminders;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import com.buji.steps.reminders.ReminderDecision.Occasion;
import com.buji.steps.today.SharedDay;
import com.buji.steps.today.TodaySnapshot;
import java.util.Properties;
import org.junit.Test;

public class ReminderDecisionTest {

    private static final String TODAY = "2027-01-05";
    private static final String YESTERDAY = "2027-01-04";
    private static final int AT_20 = 20 * 60;
    private static final ReminderSettings BOTH_ON = new ReminderSettings(true, AT_20, true, false, 22 * 60, 7 * 60);
    private static final ReminderSettings QUIET_AT_NIGHT = new ReminderSettings(true, AT_20, true, true, 22 * 60, 7 * 60);
    private static final ReminderSettings QUIET_IN_THE_EVENING = new ReminderSettings(true, AT_20, true, true, 19 * 60, 21 * 60);
    private static final ReminderSettings ALL_OFF = ReminderSettings.DEFAULTS;
    private static final ReminderLog NOTHING_SENT = ReminderLog.EMPTY;
    private static final ReminderLog DAILY_SENT_TODAY = ReminderLog.EMPTY.sent(ReminderNotice.Kind.DAILY, TODAY);
    private static final ReminderLog REACHED_SENT_TODAY = ReminderLog.EMPTY.sent(ReminderNotice.Kind.REACHED, TODAY);
    private static final ReminderLog BOTH_SENT_YESTERDAY = ReminderLog.EMPTY
        .sent(ReminderNotice.Kind.DAILY, YESTERDAY)
        .sent(ReminderNotice.Kind.REACHED, YESTERDAY);

    private static TodaySnapshot steps(long steps, long target) {
        return TodaySnapshot.of(TODAY, false, 0, new SharedDay(TODAY, target, steps), null);
    }

    /** occasion, the alarm's day, time now, today, settings, log: the notice's title, or null for none. */
    private static final Object[][] CASES = {
        { Occasion.DAILY_ALARM, TODAY, AT_20, steps(4200, 8000), BOTH_ON, NOTHING_SENT, "今天还差 3800 步" },
        { Occasion.DAILY_ALARM, TODAY, AT_20, steps(0, 8000), BOTH_ON, BOTH_SENT_YESTERDAY, "今天还差 8000 步" },
        { Occasion.DAILY_ALARM, TODAY, AT_20, steps(8000, 8000), BOTH_ON, NOTHING_SENT, null },
        { Occasion.DAILY_ALARM, TODAY, AT_20, steps(4200, 8000), BOTH_ON, DAILY_SENT_TODAY, null },
        { Occasion.DAILY_ALARM, TODAY, AT_20, steps(4200, 8000), ALL_OFF, NOTHING_SENT, null },
        { Occasion.DAILY_ALARM, TODAY, AT_20, steps(4200, 8000), QUIET_IN_THE_EVENING, NOTHING_SENT, null },
        { Occasion.DAILY_ALARM, TODAY, AT_20, steps(4200, 8000), QUIET_AT_NIGHT, NOTHING_SENT, "今天还差 3800 步" },
        // Held back by Android past midnight: yesterday's nudge is not sent the next morning.
        { Occasion.DAILY_ALARM, YESTERDAY, 6, steps(0, 8000), BOTH_ON, NOTHING_SENT, null },
        // The page never said a target: nothing to measure against.
        { Occasion.DAILY_ALARM, TODAY, AT_20, steps(0, 0), BOTH_ON, NOTHING_SENT, null },
        { Occasion.COUNT_CHANGED, null, 15 * 60, steps(8000, 8000), BOTH_ON, DAILY_SENT_TODAY, "今日步数目标已达成" },
        { Occasion.COUNT_CHANGED, null, 15 * 60, steps(12000, 8000), BOTH_ON, BOTH_SENT_YESTERDAY, "今日步数目标已达成" },
        { Occasion.COUNT_CHANGED, null, 15 * 60, steps(7999, 8000), BOTH_ON, NOTHING_SENT, null },
        { Occasion.COUNT_CHANGED, null, 15 * 60, steps(9000, 8000), BOTH_ON, REACHED_SENT_TODAY, null },
        { Occasion.COUNT_CHANGED, null, 23 * 60, steps(9000, 8000), QUIET_AT_NIGHT, NOTHING_SENT, null },
        { Occasion.COUNT_CHANGED, null, 6 * 60 + 59, steps(9000, 8000), QUIET_AT_NIGHT, NOTHING_SENT, null },
        // The quiet period ends at 07:00: the next count after it brings the note.
        { Occasion.COUNT_CHANGED, null, 7 * 60, steps(9000, 8000), QUIET_AT_NIGHT, NOTHING_SENT, "今日步数目标已达成" },
        { Occasion.COUNT_CHANGED, null, 15 * 60, steps(9000, 8000), new ReminderSettings(true, AT_20, false, false, 0, 0), NOTHING_SENT, null },
    };

    @Test
    public void notifiesOnlyWhenItsTimeHasComeAndNothingSilencesIt() {
        for (int i = 0; i < CASES.length; i++) {
            Object[] row = CASES[i];
            ReminderNotice notice = ReminderDecision.decide(
                (Occasion) row[0],
                (String) row[1],
                (Integer) row[2],
                (TodaySnapshot) row[3],
                (ReminderSettings) row[4],
                (ReminderLog) row[5]
            );
            assertEquals("case " + i, row[6], notice == null ? null : notice.title);
        }
    }

    @Test
    public void theNoticesSayHowFarTheDayIs() {
        ReminderNotice nudge = ReminderDecision.decide(Occasion.DAILY_ALARM, TODAY, AT_20, steps(4200, 8000), BOTH_ON, NOTHING_SENT);
        assertEquals(ReminderNotice.Kind.DAILY, nudge.kind);
        assertEquals("离 8000 步的目标还差 3800 步，出去走走吧。", nudge.text);
        ReminderNotice reached = ReminderDecision.decide(Occasion.COUNT_CHANGED, null, 600, steps(8123, 8000), BOTH_ON, NOTHING_SENT);
        assertEquals(ReminderNotice.Kind.REACHED, reached.kind);
        assertEquals("今天已走 8123 步，达成了 8000 步的目标。", reached.text);
    }

    @Test
    public void aQuietPeriodMayRunPastMidnightAndOneThatEndsWhereItStartsIsEmpty() {
        assertTrue(QUIET_AT_NIGHT.isQuiet(22 * 60));
        assertTrue(QUIET_AT_NIGHT.isQuiet(0));
        assertFalse(QUIET_AT_NIGHT.isQuiet(7 * 60));
        assertFalse(QUIET_AT_NIGHT.isQuiet(21 * 60 + 59));
        assertTrue(QUIET_IN_THE_EVENING.isQuiet(20 * 60));
        assertFalse(QUIET_IN_THE_EVENING.isQuiet(21 * 60));
        assertFalse(new ReminderSettings(true, AT_20, true, true, 600, 600).isQuiet(600));
        assertFalse(BOTH_ON.isQuiet(23 * 60));
    }

    @Test
    public void settingsAndLogSurviveTheirFileAndADamagedOneFallsBackToAllOff() {
        ReminderSettings read = ReminderSettings.fromProperties(QUIET_IN_THE_EVENING.toProperties());
        assertEquals(QUIET_IN_THE_EVENING.toProperties(), read.toProperties());
        Properties damaged = QUIET_IN_THE_EVENING.toProperties();
        damaged.setProperty("dailyAt", "25:00");
        damaged.setProperty("reachedOn", "yes");
        ReminderSettings fallback = ReminderSettings.fromProperties(damaged);
        assertEquals(ReminderSettings.DEFAULTS.dailyAt, fallback.dailyAt);
        assertFalse(fallback.reachedOn);
        assertTrue(fallback.dailyOn);
        assertFalse(ReminderSettings.fromProperties(null).notifies());

        ReminderLog log = ReminderLog.fromProperties(DAILY_SENT_TODAY.toProperties());
        assertTrue(log.wasSent(ReminderNotice.Kind.DAILY, TODAY));
        assertFalse(log.wasSent(ReminderNotice.Kind.REACHED, TODAY));
        assertFalse(ReminderLog.fromProperties(null).wasSent(ReminderNotice.Kind.DAILY, TODAY));
    }
}
