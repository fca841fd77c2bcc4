package com.buji.steps.daysteps;

import static org.junit.Assert.assertEquals;

import com.buji.steps.steps.CounterReading;
import java.time.Duration;
import java.time.LocalDateTime;
import java.time.ZoneId;
import java.time.ZonedDateTime;
import java.util.Arrays;
import java.util.Collection;
import java.util.TimeZone;
import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameters;

/**
 * Stretches of walking across a midnight in zones whose clock jumps at 00:00, on the short and the long day
 * of a change, and in a plain zone: the ledger's split must follow java.time's own start of each day.
 */
@RunWith(Parameterized.class)
public class MidnightsTest {

    private static final long STEPS = 600;

    @Parameters(name = "{0} from {1} for {2} min")
    public static Collection<Object[]> cases() {
        return Arrays.asList(new Object[][] {
            { "Asia/Shanghai", "2027-04-30T23:55", 10 },
            // Cairo's clock goes from 23:59 on 29 April 2027 to 01:00 on the 30th; the next midnight is a plain one.
            { "Africa/Cairo", "2027-04-29T23:55", 10 },
            { "Africa/Cairo", "2027-04-30T23:55", 10 },
            { "America/Havana", "2027-03-13T23:56", 8 },
            { "America/Havana", "2027-03-14T23:55", 10 },
            { "America/Santiago", "2027-09-04T23:57", 6 },
            { "America/Santiago", "2027-09-05T23:55", 10 },
            // New York's 23-hour and 25-hour days, and the midnights after them.
            { "America/New_York", "2027-03-13T23:50", 14 },
            { "America/New_York", "2027-03-14T23:55", 10 },
            { "America/New_York", "2027-11-06T23:53", 12 },
            { "America/New_York", "2027-11-07T23:55", 10 },
        });
    }

    private final ZoneId zone;
    private final ZonedDateTime start;
    private final ZonedDateTime end;

    public MidnightsTest(String zone, String start, int minutes) {
        this.zone = ZoneId.of(zone);
        this.start = LocalDateTime.parse(start).atZone(this.zone);
        this.end = this.start.plusMinutes(minutes);
    }

    @Test
    public void splitsAtTheMidnightJavaTimeGives() {
        ZonedDateTime midnight = start.toLocalDate().plusDays(1).atStartOfDay(zone);
        long span = Duration.between(start, end).toMillis();
        long before = Math.round((double) STEPS * Duration.between(start, midnight).toMillis() / span);

        TimeZone phoneZone = TimeZone.getTimeZone(zone);
        long startMs = start.toInstant().toEpochMilli();
        long endMs = end.toInstant().toEpochMilli();
        DayStepLedger ledger = new DayStepLedger();
        ledger.onReading(new CounterReading(1_000_000, startMs, 7, 5000), phoneZone);
        ledger.onReading(new CounterReading(1_000_000 + span, endMs, 7, 5000 + STEPS), phoneZone);

        assertEquals(before, ledger.stepsOn(start.toLocalDate().toString()));
        assertEquals(STEPS - before, ledger.stepsOn(midnight.toLocalDate().toString()));
        assertEquals(midnight.toInstant().toEpochMilli(), LocalClock.startOfDay(endMs, phoneZone));
        assertEquals(midnight.getHour(), LocalClock.hour(midnight.toInstant().toEpochMilli(), phoneZone));
    }
}
