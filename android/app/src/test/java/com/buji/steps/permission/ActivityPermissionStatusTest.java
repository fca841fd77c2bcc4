package com.buji.steps.permission;

import static org.junit.Assert.assertEquals;

import java.util.Arrays;
import java.util.Collection;
import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameters;

@RunWith(Parameterized.class)
public class ActivityPermissionStatusTest {

    @Parameters(name = "API {0}, Capacitor state {1}: {2}")
    public static Collection<Object[]> cases() {
        return Arrays.asList(
            new Object[][] {
                { 34, "granted", "granted" },
                { 34, "prompt", "denied" },
                { 34, "prompt-with-rationale", "denied" },
                { 34, "denied", "permanentlyDenied" },
                { 29, "denied", "permanentlyDenied" },
                // Before Android 10 the sensors need no permission, whatever an old request left behind.
                { 28, "prompt", "granted" },
                { 28, "denied", "granted" },
                { 23, "prompt", "granted" },
            }
        );
    }

    private final int sdkInt;
    private final String capacitorState;
    private final String expected;

    public ActivityPermissionStatusTest(int sdkInt, String capacitorState, String expected) {
        this.sdkInt = sdkInt;
        this.capacitorState = capacitorState;
        this.expected = expected;
    }

    @Test
    public void reportsTheStatusTheAppActsOn() {
        assertEquals(expected, ActivityPermissionStatus.of(sdkInt, capacitorState));
    }
}
