package com.buji.steps.steps;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import org.junit.Test;

public class AtMostOncePerIntervalTest {

    @Test
    public void aStreamOfChangesRunsOnceASecondAndItsLastChangeAlwaysRuns() {
        AtMostOncePerInterval limit = new AtMostOncePerInterval(1000);
        assertEquals(0, limit.onChange(0));
        // The rest of a batch within 200 ms: one run, at the end of the second.
        assertEquals(800, limit.onChange(200));
        for (long at = 210; at < 400; at += 10) assertEquals(AtMostOncePerInterval.ALREADY_DUE, limit.onChange(at));
        assertTrue(limit.pending());
        assertTrue(limit.onTimer(1000));
        assertFalse(limit.pending());
        assertEquals(1000, limit.onChange(1000));
        assertTrue(limit.onTimer(2000));
        // A change long after the last run runs at once.
        assertEquals(0, limit.onChange(5000));
    }

    @Test
    public void aRunOutsideTheScheduleLeavesNothingForTheTimerAndStartsTheInterval() {
        AtMostOncePerInterval limit = new AtMostOncePerInterval(1000);
        limit.onChange(0);
        assertEquals(900, limit.onChange(100));
        limit.ran(150);
        assertFalse(limit.onTimer(1000));
        assertEquals(50, limit.onChange(1100));
    }
}
