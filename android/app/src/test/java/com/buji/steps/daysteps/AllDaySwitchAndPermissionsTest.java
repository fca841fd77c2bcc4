package com.buji.steps.daysteps;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import java.io.File;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.TemporaryFolder;

public class AllDaySwitchAndPermissionsTest {

    @Rule public TemporaryFolder folder = new TemporaryFolder();

    @Test
    public void theSwitchIsKeptUntilTurnedOff() throws Exception {
        File file = new File(folder.getRoot(), "all_day_steps.on");
        assertFalse(new AllDaySwitch(file).isOn());
        new AllDaySwitch(file).set(true);
        new AllDaySwitch(file).set(true);
        assertTrue(new AllDaySwitch(file).isOn());
        new AllDaySwitch(file).set(false);
        assertFalse(new AllDaySwitch(file).isOn());
    }

    @Test
    public void asksOnlyForWhatTheAndroidVersionHas() {
        assertNull(AllDayPermissions.refusal(28, false, false));
        assertEquals("activityRecognition", AllDayPermissions.refusal(29, false, false));
        assertNull(AllDayPermissions.refusal(32, true, false));
        assertEquals("notifications", AllDayPermissions.refusal(33, true, false));
        assertEquals("activityRecognition", AllDayPermissions.refusal(34, false, true));
        assertNull(AllDayPermissions.refusal(35, true, true));
    }

    @Test
    public void aBootStartsTheServiceOnlyWhereAndroidWouldAllowIt() {
        assertTrue(AllDayPermissions.mayStart(28, false));
        assertFalse(AllDayPermissions.mayStart(34, false));
        assertTrue(AllDayPermissions.mayStart(34, true));
    }
}
