package com.buji.steps.steps;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

public class WorkoutNoticeTest {

    @Test
    public void showsTheStepsAndTheRunningTime() {
        assertEquals("1234 步 · 时长 05:07", WorkoutNotice.text(1234, 307_900, false));
    }

    @Test
    public void showsHoursFromTheFirstHourOn() {
        assertEquals("9000 步 · 时长 1:00:05", WorkoutNotice.text(9000, 3_605_000, false));
    }

    @Test
    public void saysWhenTheWorkoutIsPaused() {
        assertEquals("已暂停 · 12 步 · 时长 00:10", WorkoutNotice.text(12, 10_000, true));
    }
}
