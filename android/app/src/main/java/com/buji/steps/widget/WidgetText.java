package com.buji.steps.widget;

import com.buji.steps.today.TodaySnapshot;

/** The home-screen widget's texts and bar for today, for both its sizes. */
public final class WidgetText {

    public final String heading;
    public final String figure;
    /** "/ 8000" after the figure; empty while no target is known. */
    public final String ofTarget;
    public final int percent;
    public final String progress;
    /** The running workout, or that all-day counting is off; empty otherwise. */
    public final String activity;
    /** The one line the small size has room for. */
    public final String smallLine;
    /** All of it in one sentence, for a screen reader. */
    public final String description;

    private WidgetText(TodaySnapshot today) {
        heading = today.allDayOn ? "今日步数" : "今日运动步数";
        figure = Long.toString(today.steps);
        ofTarget = today.targetKnown() ? "/ " + today.stepTarget : "";
        percent = today.targetKnown() ? (int) Math.min(100, today.steps * 100 / today.stepTarget) : 0;
        if (!today.targetKnown()) progress = "打开步迹读取目标";
        else if (today.targetReached()) progress = "已达成今日目标";
        else progress = "还差 " + (today.stepTarget - today.steps) + " 步";
        if (today.running != null) {
            activity = "运动中 · " + today.running.kind + (today.running.steps > 0 ? " " + today.running.steps + " 步" : "");
        } else if (!today.allDayOn) {
            activity = "全天计步未开启，只计运动步数";
        } else {
            activity = "";
        }
        if (today.running != null) smallLine = activity;
        else if (!today.allDayOn && !today.targetReached()) smallLine = "全天计步未开启";
        else smallLine = progress;
        description = heading + " " + figure + " 步"
            + (today.targetKnown() ? "，目标 " + today.stepTarget + " 步" : "")
            + "，" + progress
            + (activity.isEmpty() ? "" : "。" + activity);
    }

    public static WidgetText of(TodaySnapshot today) {
        return new WidgetText(today);
    }
}
