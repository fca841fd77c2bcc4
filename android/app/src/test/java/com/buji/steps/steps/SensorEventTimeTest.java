package com.buji.steps.steps;

import static org.junit.Assert.assertEquals;

import java.util.Arrays;
import java.util.Collection;
import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameters;

@RunWith(Parameterized.class)
public class SensorEventTimeTest {

    @Parameters(name = "event {0} ns, arrived {1} ms -> {2} ms")
    public static Collection<Object[]> cases() {
        return Arrays.asList(
            new Object[][] {
                // A step batched by the hub: taken a minute before it arrived.
                { 5_000_000_000L, 65_000L, 5_000L },
                { 65_000_000_000L, 65_000L, 65_000L },
                // Another clock's base: in the future, or none.
                { 900_000_000_000L, 65_000L, 65_000L },
                { 0L, 65_000L, 65_000L },
            }
        );
    }

    private final long eventNs;
    private final long arrivedMs;
    private final long expectedMs;

    public SensorEventTimeTest(long eventNs, long arrivedMs, long expectedMs) {
        this.eventNs = eventNs;
        this.arrivedMs = arrivedMs;
        this.expectedMs = expectedMs;
    }

    @Test
    public void answersWhenTheEventHappened() {
        assertEquals(expectedMs, SensorEventTime.elapsedMs(eventNs, arrivedMs));
    }
}
