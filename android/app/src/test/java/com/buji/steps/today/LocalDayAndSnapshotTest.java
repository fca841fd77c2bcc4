package com.buji.steps.today;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import java.util.Properties;
import java.util.TimeZone;
import org.junit.Test;

public class LocalDayAndSnapshotTest {

    private static final TimeZone SHANGHAI = TimeZone.getTimeZone("Asia/Shanghai");
    private static final TimeZone BERLIN = TimeZone.getTimeZone("Europe/Berlin");
    /** 2027-01-05 19:59:30 in Shanghai. */
    private static final long EVENING = 1799150370000L;

    @Test
    public void theNextReminderTimeIsLaterTodayOrElseTomorrow() {
        assertEquals("2027-01-05", LocalDay.dateOf(EVENING, SHANGHAI));
        assertEquals(19 * 60 + 59, LocalDay.minuteOfDay(EVENING, SHANGHAI));
        assertEquals(EVENING + 30_000, LocalDay.nextAt(EVENING, SHANGHAI, 20 * 60));
        long tomorrowMorning = LocalDay.nextAt(EVENING, SHANGHAI, 7 * 60);
        assertEquals("2027-01-06", LocalDay.dateOf(tomorrowMorning, SHANGHAI));
        assertEquals(7 * 60, LocalDay.minuteOfDay(tomorrowMorning, SHANGHAI));
        // Exactly at the time, the next one is a day later: an alarm that rang re-arms for tomorrow.
        assertEquals(EVENING + 30_000 + 86_400_000L, LocalDay.nextAt(EVENING + 30_000, SHANGHAI, 20 * 60));
        assertEquals("2027-01-06", LocalDay.dateOf(LocalDay.nextMidnight(EVENING, SHANGHAI), SHANGHAI));
        assertEquals(0, LocalDay.minuteOfDay(LocalDay.nextMidnight(EVENING, SHANGHAI), SHANGHAI));
    }

    @Test
    public void aTimeTheClocksSkipRingsWhenTheyJumpAndADayOfTwentyFiveHoursKeepsTheLocalTime() {
        long beforeSpring = 1806188400000L; // 2027-03-28 00:00 in Berlin, whose clocks jump from 02:00 to 03:00
        long skipped = LocalDay.nextAt(beforeSpring, BERLIN, 2 * 60 + 30);
        assertEquals("2027-03-28", LocalDay.dateOf(skipped, BERLIN));
        assertEquals(3 * 60 + 30, LocalDay.minuteOfDay(skipped, BERLIN));
        long beforeAutumn = 1824919200000L; // 2027-10-30 20:00 in Berlin, the night the clocks go back
        long next = LocalDay.nextAt(beforeAutumn, BERLIN, 20 * 60);
        assertEquals(25 * 3_600_000L, next - beforeAutumn);
        assertEquals(20 * 60, LocalDay.minuteOfDay(next, BERLIN));
    }

    @Test
    public void readsOnlyTimesOfDay() {
        assertEquals(0, LocalDay.parseTime("00:00"));
        assertEquals(23 * 60 + 59, LocalDay.parseTime("23:59"));
        for (String bad : new String[] { null, "24:00", "7:00", "07:60", "07:00:00", "" }) {
            assertEquals(bad, -1, LocalDay.parseTime(bad));
        }
        assertEquals("07:05", LocalDay.formatTime(7 * 60 + 5));
    }

    @Test
    public void todayCountsTheAllDayStepsWhereOnElseTheDaysWorkouts() {
        SharedDay shared = new SharedDay("2027-01-05", 8000, 3000);
        assertEquals(3000, TodaySnapshot.of("2027-01-05", false, 0, shared, null).steps);
        assertEquals(7000, TodaySnapshot.of("2027-01-05", true, 7000, shared, null).steps);
        // Switched on after a morning walk: the walk's steps still count.
        assertEquals(3000, TodaySnapshot.of("2027-01-05", true, 1200, shared, null).steps);
        assertTrue(TodaySnapshot.of("2027-01-05", true, 8000, shared, null).targetReached());
    }

    @Test
    public void afterMidnightYesterdaysWorkoutsAreNotTodaysButItsTargetHolds() {
        TodaySnapshot morning = TodaySnapshot.of("2027-01-06", false, 0, new SharedDay("2027-01-05", 8000, 9000), null);
        assertEquals(0, morning.steps);
        assertEquals(8000, morning.stepTarget);
        assertFalse(morning.targetReached());
        TodaySnapshot unknown = TodaySnapshot.of("2027-01-06", true, 500, null, null);
        assertFalse(unknown.targetKnown());
        assertFalse(unknown.targetReached());
    }

    @Test
    public void takesOnlyWhatThePageCouldHaveWritten() {
        SharedDay day = SharedDay.fromProperties(new SharedDay("2027-01-05", 8000, 120).toProperties());
        assertEquals("2027-01-05", day.date);
        assertEquals(8000, day.stepTarget);
        assertEquals(120, day.workoutSteps);
        Properties bad = new SharedDay("2027-01-05", 8000, 120).toProperties();
        bad.setProperty("stepTarget", "lots");
        assertNull(SharedDay.fromProperties(bad));
        bad.setProperty("stepTarget", "-1");
        assertNull(SharedDay.fromProperties(bad));
        assertNull(SharedDay.fromProperties(new Properties()));
        assertNull(SharedDay.fromProperties(null));

        assertEquals(8000, SharedDay.count(8000));
        assertEquals(3_000_000_000L, SharedDay.count(3_000_000_000L));
        assertEquals(8000, SharedDay.count(8000.0));
        assertEquals(-1, SharedDay.count(8000.5));
        assertEquals(-1, SharedDay.count("8000"));
        assertEquals(-1, SharedDay.count(null));

        RunningWorkout run = RunningWorkout.fromProperties(new RunningWorkout("跑步", 0).withSteps(431).toProperties());
        assertEquals("跑步", run.kind);
        assertEquals(431, run.steps);
        assertNull(RunningWorkout.fromProperties(new Properties()));
    }
}
