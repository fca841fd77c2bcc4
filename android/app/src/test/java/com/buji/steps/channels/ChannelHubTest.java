package com.buji.steps.channels;

import static com.buji.steps.channels.ChannelHub.MISSING_PLUGIN;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;

import java.util.ArrayList;
import java.util.List;
import org.junit.Test;

public class ChannelHubTest {

    /** Records the one answer a call gets. */
    private static final class RecordingReply implements ChannelHub.Reply {

        final List<String> answers = new ArrayList<>();

        @Override
        public void success(Object result) {
            answers.add("success " + result);
        }

        @Override
        public void error(String code, String message) {
            answers.add("error " + code);
        }
    }

    /** Records what reaches the web view. */
    private static final class RecordingApp implements ChannelHub.App {

        final List<String> received = new ArrayList<>();
        final List<Integer> callIds = new ArrayList<>();

        @Override
        public void call(int callId, String channel, String method, Object arguments) {
            callIds.add(callId);
            received.add("call " + channel + " " + method + " " + arguments);
        }

        @Override
        public void event(String channel, Object event) {
            received.add("event " + channel + " " + event);
        }

        @Override
        public void eventError(String channel, String code, String message) {
            received.add("eventError " + channel + " " + code);
        }
    }

    private final ChannelHub hub = new ChannelHub();

    @Test
    public void aCallOnAChannelWithoutAHostFailsAsAMissingPlugin() {
        RecordingReply reply = new RecordingReply();
        hub.invoke("gromore_ads", "isOnlySplashAd", null, reply);
        assertEquals(List.of("error " + MISSING_PLUGIN), reply.answers);
    }

    @Test
    public void aCallReachesTheHostOfItsChannelAndCarriesItsAnswerBack() {
        List<String> seen = new ArrayList<>();
        hub.registerHost("nq_plugin", (method, arguments, reply) -> {
            seen.add(method + " " + arguments);
            reply.success("tamzel");
        });
        RecordingReply reply = new RecordingReply();
        hub.invoke("nq_plugin", "getProductFlavor", "none", reply);
        assertEquals(List.of("getProductFlavor none"), seen);
        assertEquals(List.of("success tamzel"), reply.answers);
    }

    @Test
    public void aHostsCallIntoTheAppGetsTheAnswerOfThatCallWhateverTheOrder() {
        RecordingApp app = new RecordingApp();
        hub.attachApp(app);
        RecordingReply first = new RecordingReply();
        RecordingReply second = new RecordingReply();
        hub.callApp("nq_plugin", "volumeUp", 1, first);
        hub.callApp("nq_plugin", "volumeDown", 2, second);
        hub.answerFromApp(app.callIds.get(1), "down");
        hub.errorFromApp(app.callIds.get(0), "boom", "failed");
        assertEquals(List.of("error boom"), first.answers);
        assertEquals(List.of("success down"), second.answers);
        assertEquals(List.of("call nq_plugin volumeUp 1", "call nq_plugin volumeDown 2"), app.received);
    }

    @Test
    public void anAnswerIsTakenOnceAndAnUnknownOneIsIgnored() {
        RecordingApp app = new RecordingApp();
        hub.attachApp(app);
        RecordingReply reply = new RecordingReply();
        hub.callApp("nq_plugin", "ping", null, reply);
        int callId = app.callIds.get(0);
        hub.answerFromApp(callId, "once");
        hub.answerFromApp(callId, "twice");
        hub.answerFromApp(callId + 100, "nobody");
        assertEquals(List.of("success once"), reply.answers);
    }

    @Test
    public void withoutTheAppACallIntoItFailsAtOnceAndEventsAreDropped() {
        RecordingReply reply = new RecordingReply();
        hub.callApp("nq_plugin", "ping", null, reply);
        hub.emit("gromore_ads_event", "lost");
        assertEquals(List.of("error " + MISSING_PLUGIN), reply.answers);
    }

    @Test
    public void whenTheAppGoesItsWaitingCallsFail() {
        RecordingApp app = new RecordingApp();
        hub.attachApp(app);
        RecordingReply reply = new RecordingReply();
        hub.callApp("nq_plugin", "ping", null, reply);
        hub.detachApp();
        hub.answerFromApp(app.callIds.get(0), "too late");
        assertEquals(List.of("error " + MISSING_PLUGIN), reply.answers);
    }

    @Test
    public void eventsAndTheirErrorsReachTheAppInOrder() {
        RecordingApp app = new RecordingApp();
        hub.attachApp(app);
        hub.emit("gromore_ads_event", "onShow");
        hub.emitError("gromore_ads_event", "sdk", "failed");
        hub.emit("gromore_ads_event", "onClose");
        assertEquals(
            List.of(
                "event gromore_ads_event onShow",
                "eventError gromore_ads_event sdk",
                "event gromore_ads_event onClose"
            ),
            app.received
        );
        assertTrue(app.callIds.isEmpty());
    }
}
