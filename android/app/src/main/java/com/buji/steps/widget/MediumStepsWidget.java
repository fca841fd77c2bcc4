package com.buji.steps.widget;

/** The 2×2 widget: today's figure against the target, the bar, what is left and the running workout. */
public class MediumStepsWidget extends StepsWidgetProvider {}
