package com.buji.steps.steps;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import java.util.Arrays;
import java.util.Collection;
import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameters;

@RunWith(Parameterized.class)
public class CountingStartCheckTest {

    @Parameters(name = "sdk {0}, counter {1}, permission {2}, foreground {3} -> {4}")
    public static Collection<Object[]> cases() {
        return Arrays.asList(
            new Object[][] {
                { 35, true, true, true, null },
                { 28, true, false, true, null },
                { 29, true, false, true, CountingStartCheck.NO_PERMISSION },
                { 34, true, false, true, CountingStartCheck.NO_PERMISSION },
                { 35, false, true, true, CountingStartCheck.NO_STEP_COUNTER },
                { 35, false, false, false, CountingStartCheck.NO_STEP_COUNTER },
                { 35, true, true, false, CountingStartCheck.IN_BACKGROUND },
                { 35, true, false, false, CountingStartCheck.NO_PERMISSION },
            }
        );
    }

    private final int sdk;
    private final boolean counter;
    private final boolean permission;
    private final boolean foreground;
    private final String expected;

    public CountingStartCheckTest(int sdk, boolean counter, boolean permission, boolean foreground, String expected) {
        this.sdk = sdk;
        this.counter = counter;
        this.permission = permission;
        this.foreground = foreground;
        this.expected = expected;
    }

    @Test
    public void decides() {
        CountingStartCheck.Verdict verdict = CountingStartCheck.decide(sdk, counter, permission, foreground);
        assertEquals(expected, verdict.code);
        if (expected == null) {
            assertTrue(verdict.allowed());
            assertNull(verdict.reason);
        } else {
            assertTrue(verdict.reason.length() > 0);
        }
    }
}
