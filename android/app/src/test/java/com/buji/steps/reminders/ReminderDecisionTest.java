package com.buji.steps.reminders;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import com.buji.steps.reminders.ReminderDecision.Occasion;
import com.buji.steps.today.TodaySnapshot;
import java.util.Properties;
import org.junit.Test;

public class ReminderDecisionTest {

    private static final String TODAY = "2027-01-05";
    private static final int AT_20 = 20 * 60;
    private static final ReminderSettings BOTH_ON = new ReminderSettings(true, AT_20, true, false, 22 * 60, 7 * 60);
    private static final ReminderSettings QUIET_AT_NIGHT = new ReminderSettings(true, AT_20, true, true, 22 * 60, 7 * 60);
    private static final ReminderSettings QUIET_IN_THE_EVENING = new ReminderSettings(true, AT_20, true, true, 19 * 60, 21 * 60);
    private static final ReminderLog NOTHING_SENT = ReminderLog.EMPTY;
    private static final ReminderLog DAILY_SENT_TODAY = ReminderLog.EMPTY.sent(ReminderNotice.Kind.DAILY, TODAY);

    private static TodaySnapshot steps(long steps, long target) {
        return ReminderDecisionTableTest.steps(steps, target);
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
    public void onlySwitchingANoticeOnAsksForThePermission() {
        ReminderSettings dailyOn = new ReminderSettings(true, AT_20, false, false, 0, 0);
        ReminderSettings bothOn = new ReminderSettings(true, AT_20, true, false, 0, 0);
        assertTrue(dailyOn.switchesOnFrom(ReminderSettings.DEFAULTS));
        assertTrue(bothOn.switchesOnFrom(dailyOn));
        assertFalse(dailyOn.switchesOnFrom(bothOn));
        assertFalse(ReminderSettings.DEFAULTS.switchesOnFrom(bothOn));
        assertFalse(new ReminderSettings(true, 7 * 60, false, true, 0, 60).switchesOnFrom(dailyOn));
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
