package com.buji.steps.steps;

import static com.buji.steps.steps.PedestrianStatusClock.STOPPED;
import static com.buji.steps.steps.PedestrianStatusClock.WALKING;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;

import org.junit.Test;

public class PedestrianStatusClockTest {

    private final PedestrianStatusClock clock = new PedestrianStatusClock(2000);

    @Test
    public void theFirstStepStartsAWalk() {
        assertEquals(WALKING, clock.onStep(1000));
    }

    @Test
    public void furtherStepsOfTheSameWalkChangeNothing() {
        clock.onStep(1000);
        assertNull(clock.onStep(1600));
        assertNull(clock.onStep(3500));
    }

    @Test
    public void stopsOnceTwoSecondsPassWithoutAStep() {
        clock.onStep(1000);
        clock.onStep(1500);
        assertNull(clock.onCheck(3499));
        assertEquals(STOPPED, clock.onCheck(3500));
        assertNull(clock.onCheck(9000));
    }

    @Test
    public void aLateCheckStillReportsTheStopOnce() {
        clock.onStep(1000);
        assertEquals(STOPPED, clock.onCheck(60_000));
        assertNull(clock.onCheck(61_000));
    }

    @Test
    public void aStepAfterTheStopStartsANewWalk() {
        clock.onStep(1000);
        clock.onCheck(3000);
        assertEquals(WALKING, clock.onStep(4000));
    }

    @Test
    public void reportsNothingBeforeAnyStep() {
        assertNull(clock.onCheck(5000));
        assertEquals(-1, clock.nextCheckAtMs());
    }

    @Test
    public void theNextCheckFollowsTheLastStep() {
        clock.onStep(1000);
        assertEquals(3000, clock.nextCheckAtMs());
        clock.onStep(1800);
        assertEquals(3800, clock.nextCheckAtMs());
        clock.onCheck(3800);
        assertEquals(-1, clock.nextCheckAtMs());
    }
}
