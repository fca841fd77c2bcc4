package com.buji.steps.steps;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;

import org.junit.Test;

public class StepTallyTest {

    private static long[] tally(long... readings) {
        StepTally tally = new StepTally();
        long[] counted = new long[readings.length];
        for (int i = 0; i < readings.length; i++) counted[i] = tally.onReading(readings[i]);
        return counted;
    }

    @Test
    public void theFirstReadingIsTheBaseline() {
        assertEquals(0, tally(5230)[0]);
    }

    @Test
    public void countsTheStepsSinceTheBaseline() {
        assertArrayEquals(new long[] {0, 5, 12, 12}, tally(1000, 1005, 1012, 1012));
    }

    @Test
    public void aCounterRestartedFromZeroAddsItsNewStepsOnTopOfThoseCountedBefore() {
        // Counted 30, then the counter restarts (a reboot) and reports 4, then 9 steps since the restart.
        assertArrayEquals(new long[] {0, 30, 34, 39}, tally(70000, 70030, 4, 9));
    }

    @Test
    public void aRestartStraightAfterTheBaselineLosesNothingCountedSince() {
        assertArrayEquals(new long[] {0, 0, 3}, tally(400, 0, 3));
    }

    @Test
    public void neverFallsBackAcrossSeveralRestarts() {
        long[] counted = tally(10, 20, 5, 15, 2, 2, 8);
        assertArrayEquals(new long[] {0, 10, 15, 25, 27, 27, 33}, counted);
        for (int i = 1; i < counted.length; i++) {
            assertTrue(counted[i] >= counted[i - 1]);
        }
    }

    @Test
    public void keepsWholeStepsBeyondTheRangeOfAnInt() {
        long large = 3_000_000_000L;
        assertEquals(7, tally(large, large + 7)[1]);
    }
}
