package com.buji.steps.channels;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import org.json.JSONObject;

/**
 * Carries the outside components' channels between the web view and {@link ChannelHub}: the app's method
 * calls ("invoke"), and the hosts' calls into the app ("appCall" events, answered with "answerAppCall")
 * and their events ("channelEvent"). Values travel as JSON: maps, lists, texts, numbers, booleans, null.
 */
@CapacitorPlugin(name = "AppChannels")
public class AppChannelsPlugin extends Plugin implements ChannelHub.App {

    private final ChannelHub hub = ChannelHub.shared();

    @Override
    public void load() {
        hub.attachApp(this);
    }

    @Override
    protected void handleOnDestroy() {
        hub.detachApp();
    }

    @PluginMethod
    public void invoke(PluginCall call) {
        String channel = call.getString("channel");
        String method = call.getString("method");
        if (channel == null || method == null) {
            call.reject("invoke needs a channel and a method");
            return;
        }
        hub.invoke(
            channel,
            method,
            call.getData().opt("arguments"),
            new ChannelHub.Reply() {
                @Override
                public void success(Object result) {
                    JSObject answer = new JSObject();
                    answer.put("result", result == null ? JSONObject.NULL : result);
                    call.resolve(answer);
                }

                @Override
                public void error(String code, String message) {
                    call.reject(message, code);
                }
            }
        );
    }

    @PluginMethod
    public void answerAppCall(PluginCall call) {
        Integer callId = call.getInt("callId");
        if (callId == null) {
            call.reject("answerAppCall needs the callId");
            return;
        }
        JSObject error = call.getObject("error");
        if (error != null) hub.errorFromApp(callId, error.getString("code"), error.getString("message"));
        else hub.answerFromApp(callId, call.getData().opt("result"));
        call.resolve();
    }

    @Override
    public void call(int callId, String channel, String method, Object arguments) {
        if (!hasListeners("appCall")) {
            hub.errorFromApp(callId, ChannelHub.MISSING_PLUGIN, "the app has no handler on channel " + channel);
            return;
        }
        JSObject data = new JSObject();
        data.put("callId", callId);
        data.put("channel", channel);
        data.put("method", method);
        data.put("arguments", arguments == null ? JSONObject.NULL : arguments);
        notifyListeners("appCall", data);
    }

    @Override
    public void event(String channel, Object event) {
        JSObject data = new JSObject();
        data.put("channel", channel);
        data.put("event", event == null ? JSONObject.NULL : event);
        notifyListeners("channelEvent", data);
    }

    @Override
    public void eventError(String channel, String code, String message) {
        JSObject error = new JSObject();
        error.put("code", code);
        error.put("message", message);
        JSObject data = new JSObject();
        data.put("channel", channel);
        data.put("error", error);
        notifyListeners("channelEvent", data);
    }
}
