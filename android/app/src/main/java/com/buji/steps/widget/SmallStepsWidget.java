package com.buji.steps.widget;

/** The 2×1 widget: today's figure against the target, the bar and one line. */
public class SmallStepsWidget extends StepsWidgetProvider {}
