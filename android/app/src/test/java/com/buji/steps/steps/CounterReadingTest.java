package com.buji.steps.steps;

import static org.junit.Assert.assertEquals;

import java.util.Arrays;
import java.util.Collection;
import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameters;

/** When a reading starts a new run of the counter, and how many steps it adds: both rules in one table. */
@RunWith(Parameterized.class)
public class CounterReadingTest {

    private static final long HOUR = 3_600_000;

    @Parameters(name = "{0}")
    public static Collection<Object[]> cases() {
        return Arrays.asList(new Object[][] {
            // what happened, earlier (elapsed, boot, counter), later (elapsed, boot, counter), new run?, steps
            { "a rise at a walker's pace", 0, 7, 1000, 60_000, 7, 1120, false, 120 },
            { "no change", 0, 7, 1000, 60_000, 7, 1000, false, 0 },
            { "a drop of 2 without a reboot adds nothing", 0, 7, 50_008, HOUR, 7, 50_006, false, 0 },
            { "a drop to a count the hour could hold is a restarted sensor", 0, 7, 50_008, HOUR, 7, 300, true, 300 },
            { "a drop to zero is a new run", 0, 7, 400, 1000, 7, 0, true, 0 },
            { "a drop by half that the time cannot hold is a fault", 0, 7, 50_000, 60_000, 7, 20_000, false, 0 },
            { "a new boot is a new run, counted since the boot", HOUR, 7, 70_000, 120_000, 8, 200, true, 200 },
            { "a new boot's count is capped by the time since the boot", HOUR, 7, 70_000, 10_000, 8, 5000, true, 60 },
            { "a jump above the cadence is capped", 0, 7, 1000, 10_000, 7, 51_008, false, 60 },
            { "a batch of five minutes at a run", 0, 7, 1000, 300_000, 7, 2000, false, 1000 },
        });
    }

    private final CounterReading earlier;
    private final CounterReading later;
    private final boolean newRun;
    private final long steps;

    public CounterReadingTest(String name, long elapsed0, int boot0, long counter0, long elapsed1, int boot1, long counter1,
            boolean newRun, long steps) {
        this.earlier = new CounterReading(elapsed0, 1_800_000_000_000L + elapsed0, boot0, counter0);
        this.later = new CounterReading(elapsed1, 1_800_000_000_000L + elapsed1, boot1, counter1);
        this.newRun = newRun;
        this.steps = steps;
    }

    @Test
    public void decidesTheRunAndTheSteps() {
        assertEquals(newRun, later.restartedSince(earlier));
        assertEquals(steps, later.stepsSince(earlier));
    }
}
