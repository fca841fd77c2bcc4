package com.buji.steps.daysteps;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;

import java.io.File;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.TemporaryFolder;

public class AllDayHealthTest {

    @Rule public TemporaryFolder folder = new TemporaryFolder();

    @Test
    public void tellsOffRunningOrPausedFromTheSwitchAndTheService() {
        assertEquals(AllDayHealth.OFF, AllDayHealth.state(false, false));
        assertEquals(AllDayHealth.OFF, AllDayHealth.state(false, true));
        assertEquals(AllDayHealth.RUNNING, AllDayHealth.state(true, true));
        assertEquals(AllDayHealth.PAUSED, AllDayHealth.state(true, false));
    }

    @Test
    public void aRecordedReasonStandsUntilTheServiceRunsAndAKilledServiceIsNamedAsSuch() throws Exception {
        AllDayHealth health = new AllDayHealth(new File(folder.getRoot(), "health"));
        assertEquals(AllDayHealth.STOPPED_BY_SYSTEM, AllDayHealth.pausedReason(health.reason()));
        health.record("系统不允许步迹在后台启动全天计步");
        assertEquals("系统不允许步迹在后台启动全天计步", AllDayHealth.pausedReason(health.reason()));
        health.clear();
        assertNull(health.reason());
    }
}
