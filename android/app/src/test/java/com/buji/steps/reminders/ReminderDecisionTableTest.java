package com.buji.steps.reminders;

import static org.junit.Assert.assertEquals;

import com.buji.steps.reminders.ReminderDecision.Occasion;
import com.buji.steps.today.SharedDay;
import com.buji.steps.today.TodaySnapshot;
import java.util.Arrays;
import java.util.Collection;
import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameters;

/** (what woke it, the alarm's day, time, steps, target, settings, what was sent) → the notice's title, or none. */
@RunWith(Parameterized.class)
public class ReminderDecisionTableTest {

    private static final String TODAY = "2027-01-05";
    private static final String YESTERDAY = "2027-01-04";
    private static final int AT_20 = 20 * 60;
    private static final ReminderSettings BOTH_ON = new ReminderSettings(true, AT_20, true, false, 22 * 60, 7 * 60);
    private static final ReminderSettings QUIET_AT_NIGHT = new ReminderSettings(true, AT_20, true, true, 22 * 60, 7 * 60);
    private static final ReminderSettings QUIET_IN_THE_EVENING = new ReminderSettings(true, AT_20, true, true, 19 * 60, 21 * 60);
    private static final ReminderSettings DAILY_ONLY = new ReminderSettings(true, AT_20, false, false, 0, 0);
    private static final ReminderLog NOTHING_SENT = ReminderLog.EMPTY;
    private static final ReminderLog DAILY_SENT_TODAY = ReminderLog.EMPTY.sent(ReminderNotice.Kind.DAILY, TODAY);
    private static final ReminderLog REACHED_SENT_TODAY = ReminderLog.EMPTY.sent(ReminderNotice.Kind.REACHED, TODAY);
    private static final ReminderLog BOTH_SENT_YESTERDAY = ReminderLog.EMPTY
        .sent(ReminderNotice.Kind.DAILY, YESTERDAY)
        .sent(ReminderNotice.Kind.REACHED, YESTERDAY);

    static TodaySnapshot steps(long steps, long target) {
        return TodaySnapshot.of(TODAY, false, 0, new SharedDay(TODAY, target, steps), null);
    }

    @Parameters(name = "{0}")
    public static Collection<Object[]> cases() {
        return Arrays.asList(
            new Object[][] {
                { "at its time, short of the target", Occasion.DAILY_ALARM, TODAY, AT_20, steps(4200, 8000), BOTH_ON, NOTHING_SENT, "今天还差 3800 步" },
                { "a new day after yesterday's", Occasion.DAILY_ALARM, TODAY, AT_20, steps(0, 8000), BOTH_ON, BOTH_SENT_YESTERDAY, "今天还差 8000 步" },
                { "target reached already", Occasion.DAILY_ALARM, TODAY, AT_20, steps(8000, 8000), BOTH_ON, NOTHING_SENT, null },
                { "sent today already", Occasion.DAILY_ALARM, TODAY, AT_20, steps(4200, 8000), BOTH_ON, DAILY_SENT_TODAY, null },
                { "switched off", Occasion.DAILY_ALARM, TODAY, AT_20, steps(4200, 8000), ReminderSettings.DEFAULTS, NOTHING_SENT, null },
                { "its time in the quiet period", Occasion.DAILY_ALARM, TODAY, AT_20, steps(4200, 8000), QUIET_IN_THE_EVENING, NOTHING_SENT, null },
                { "its time outside the quiet period", Occasion.DAILY_ALARM, TODAY, AT_20, steps(4200, 8000), QUIET_AT_NIGHT, NOTHING_SENT, "今天还差 3800 步" },
                { "held back past midnight", Occasion.DAILY_ALARM, YESTERDAY, 6, steps(0, 8000), BOTH_ON, NOTHING_SENT, null },
                { "no target told yet", Occasion.DAILY_ALARM, TODAY, AT_20, steps(0, 0), BOTH_ON, NOTHING_SENT, null },
                { "target just reached", Occasion.COUNT_CHANGED, null, 15 * 60, steps(8000, 8000), BOTH_ON, DAILY_SENT_TODAY, "今日步数目标已达成" },
                { "reached on a new day", Occasion.COUNT_CHANGED, null, 15 * 60, steps(12000, 8000), BOTH_ON, BOTH_SENT_YESTERDAY, "今日步数目标已达成" },
                { "one step short", Occasion.COUNT_CHANGED, null, 15 * 60, steps(7999, 8000), BOTH_ON, NOTHING_SENT, null },
                { "reached note sent today already", Occasion.COUNT_CHANGED, null, 15 * 60, steps(9000, 8000), BOTH_ON, REACHED_SENT_TODAY, null },
                { "reached late at night in the quiet period", Occasion.COUNT_CHANGED, null, 23 * 60, steps(9000, 8000), QUIET_AT_NIGHT, NOTHING_SENT, null },
                { "a minute before the quiet period ends", Occasion.COUNT_CHANGED, null, 6 * 60 + 59, steps(9000, 8000), QUIET_AT_NIGHT, NOTHING_SENT, null },
                { "the first count after the quiet period", Occasion.COUNT_CHANGED, null, 7 * 60, steps(9000, 8000), QUIET_AT_NIGHT, NOTHING_SENT, "今日步数目标已达成" },
                { "reached note switched off", Occasion.COUNT_CHANGED, null, 15 * 60, steps(9000, 8000), DAILY_ONLY, NOTHING_SENT, null },
            }
        );
    }

    private final Occasion occasion;
    private final String alarmDate;
    private final int minute;
    private final TodaySnapshot today;
    private final ReminderSettings settings;
    private final ReminderLog log;
    private final String expected;

    public ReminderDecisionTableTest(
        String name,
        Occasion occasion,
        String alarmDate,
        int minute,
        TodaySnapshot today,
        ReminderSettings settings,
        ReminderLog log,
        String expected
    ) {
        this.occasion = occasion;
        this.alarmDate = alarmDate;
        this.minute = minute;
        this.today = today;
        this.settings = settings;
        this.log = log;
        this.expected = expected;
    }

    @Test
    public void decides() {
        ReminderNotice notice = ReminderDecision.decide(occasion, alarmDate, minute, today, settings, log);
        assertEquals(expected, notice == null ? null : notice.title);
    }
}
