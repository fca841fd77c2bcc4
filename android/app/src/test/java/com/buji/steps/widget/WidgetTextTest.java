package com.buji.steps.widget;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import com.buji.steps.today.RunningWorkout;
import com.buji.steps.today.SharedDay;
import com.buji.steps.today.TodaySnapshot;
import org.junit.Test;

public class WidgetTextTest {

    private static final String TODAY = "2027-01-05";

    private static WidgetText allDay(long steps, long target, RunningWorkout running) {
        return WidgetText.of(TodaySnapshot.of(TODAY, true, steps, new SharedDay(TODAY, target, 0), running));
    }

    @Test
    public void showsTheFiguresAgainstTheTarget() {
        WidgetText text = allDay(6230, 8000, null);
        assertEquals("今日步数", text.heading);
        assertEquals("6230", text.figure);
        assertEquals("/ 8000", text.ofTarget);
        assertEquals(77, text.percent);
        assertEquals("还差 1770 步", text.progress);
        assertEquals("", text.activity);
        assertEquals("还差 1770 步", text.smallLine);
        assertEquals("今日步数 6230 步，目标 8000 步，还差 1770 步", text.description);
    }

    @Test
    public void zeroStepsAnEmptyBarAndTheWholeTargetToGo() {
        WidgetText text = allDay(0, 8000, null);
        assertEquals("0", text.figure);
        assertEquals(0, text.percent);
        assertEquals("还差 8000 步", text.progress);
    }

    @Test
    public void aReachedTargetFillsTheBarAndSaysSo() {
        WidgetText text = allDay(12500, 8000, null);
        assertEquals(100, text.percent);
        assertEquals("已达成今日目标", text.progress);
        assertEquals("已达成今日目标", text.smallLine);
    }

    @Test
    public void afterMidnightTheDayStartsFromNothing() {
        TodaySnapshot morning = TodaySnapshot.of("2027-01-06", false, 0, new SharedDay(TODAY, 8000, 9100), null);
        WidgetText text = WidgetText.of(morning);
        assertEquals("0", text.figure);
        assertEquals("还差 8000 步", text.progress);
    }

    @Test
    public void aRunningWorkoutShowsItsKindAndSteps() {
        WidgetText text = allDay(5000, 8000, new RunningWorkout("跑步", 1234));
        assertEquals("运动中 · 跑步 1234 步", text.activity);
        assertEquals("运动中 · 跑步 1234 步", text.smallLine);
        assertTrue(text.description.endsWith("。运动中 · 跑步 1234 步"));
        assertEquals("运动中 · 登山", allDay(5000, 8000, new RunningWorkout("登山", 0)).activity);
    }

    @Test
    public void withoutAllDayCountingItCountsTheWorkoutsAndSaysCountingIsOff() {
        WidgetText text = WidgetText.of(TodaySnapshot.of(TODAY, false, 0, new SharedDay(TODAY, 8000, 2100), null));
        assertEquals("今日运动步数", text.heading);
        assertEquals("2100", text.figure);
        assertEquals("全天计步未开启，只计运动步数", text.activity);
        assertEquals("全天计步未开启", text.smallLine);
        WidgetText reached = WidgetText.of(TodaySnapshot.of(TODAY, false, 0, new SharedDay(TODAY, 8000, 8100), null));
        assertEquals("已达成今日目标", reached.smallLine);
    }

    @Test
    public void beforeThePageToldATargetItShowsTheStepsAlone() {
        WidgetText text = WidgetText.of(TodaySnapshot.of(TODAY, true, 300, null, null));
        assertEquals("300", text.figure);
        assertEquals("", text.ofTarget);
        assertEquals(0, text.percent);
        assertEquals("打开步迹读取目标", text.progress);
        assertFalse(text.description.contains("目标 "));
    }

    @Test
    public void redrawsAtMostOncePerIntervalAndPutsOffTheLastChangeToItsEnd() {
        UpdateThrottle minute = new UpdateThrottle(60_000);
        assertEquals(UpdateThrottle.NOW, minute.ask(1_000));
        assertEquals(31_000, minute.ask(30_000));
        assertEquals(UpdateThrottle.ALREADY_PUT_OFF, minute.ask(45_000));
        minute.drawn(61_000);
        assertEquals(60_000, minute.ask(61_000));
        minute.drawn(121_000);
        assertEquals(UpdateThrottle.NOW, minute.ask(190_000));
    }
}
