/*
 * Exercises the boundary together with its reporting, using controllable fakes for the crash
 * reporter, the analytics sink and the file log. A component that throws while drawing triggers
 * the fallback, and the fakes then show which reporting steps ran and in what order. Reporting is
 * asynchronous and goes on after the fallback is drawn, so the tests wait for log lines or sends
 * before reading the results.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { analyticsSinkControls } from '../../platform/analyticsSink/fake';
import { crashReporterControls } from '../../platform/crashReporter/fake';
import { fileLogControls } from '../../platform/fileLog/fake';
import { ErrorBoundary } from './ErrorBoundary';

let failing = true;
/**
 * Typed unknown because JavaScript can throw any value; one test throws a plain string.
 */
let thrown: unknown = new Error('widget exploded');

function Widget() {
  // Both variables are read on each render, so changing them takes effect at the next drawing
  // without new props.
  if (failing) throw thrown;
  return <Text>widget drawn</Text>;
}

function PressFailure() {
  return (
    <Pressable
      testID="press-fails"
      onPress={() => {
        throw new Error('press handler failed');
      }}
    >
      <Text>still here</Text>
    </Pressable>
  );
}

const logLines = () => fileLogControls.lines().map(({ level, line }) => `${level} ${line}`);
const boundaryEvents = () =>
  analyticsSinkControls.events().filter((event) => event.name === 'ERROR_BOUNDARY');

// The variables and fakes are shared by all the tests here, so a value left by one would otherwise
// leak into the next.
beforeEach(() => {
  failing = true;
  thrown = new Error('widget exploded');
  crashReporterControls.reset();
  analyticsSinkControls.reset();
  fileLogControls.reset();
  // React reports every caught error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('ErrorBoundary', () => {
  it('shows the fallback at once and reports in order: attribute awaited, record, send, event, log lines', async () => {
    // Keeps the first reporting step pending, so the checks before the release show that the
    // fallback does not wait for the report and that the later steps wait for the attribute.
    crashReporterControls.holdAttributes();
    await render(
      <ErrorBoundary>
        <Widget />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong...')).toBeOnTheScreen();
    expect(screen.getByText('Re-launch')).toBeOnTheScreen();
    expect(crashReporterControls.calls()).toEqual(['setAttribute stacktrace']);

    crashReporterControls.releaseAttributes();
    // The two log lines are written last, so once they exist the earlier steps have finished.
    await waitFor(() => expect(logLines()).toHaveLength(2));
    expect(crashReporterControls.calls()).toEqual([
      'setAttribute stacktrace',
      'recordError',
      'sendUnsentReports',
    ]);
    const stacktrace = crashReporterControls.attributes().stacktrace!;
    expect(stacktrace).toMatch(/\n\s+at /);
    expect(crashReporterControls.errors().map((error) => error.message)).toEqual(['widget exploded']);
    expect(boundaryEvents()).toEqual([
      { name: 'ERROR_BOUNDARY', properties: { error: 'widget exploded', stacktrace } },
    ]);
    expect(logLines()).toEqual([
      'error ErrorBoundary: widget exploded',
      `error -- This error is located at: ${stacktrace}`,
    ]);
  });

  it('reports an error without a message with no error property and the value itself in the log', async () => {
    // A string has no message, so the event's error is undefined, while the log falls back to the
    // thrown value.
    thrown = 'plain failure';
    await render(
      <ErrorBoundary>
        <Widget />
      </ErrorBoundary>,
    );
    await waitFor(() => expect(logLines()).toHaveLength(2));
    expect(boundaryEvents()[0]?.properties).toEqual({
      error: undefined,
      stacktrace: expect.stringMatching(/\n\s+at /),
    });
    expect(logLines()[0]).toBe('error ErrorBoundary: plain failure');
  });

  it('stops the report at a failing attribute call and still writes the failure and the two lines', async () => {
    // Setting the attribute is the first step, so its failure skips the record, the send and the
    // event; the catch adds one log line ahead of the usual two, making three.
    crashReporterControls.fail(new Error('Crashlytics missing'));
    await render(
      <ErrorBoundary>
        <Widget />
      </ErrorBoundary>,
    );
    await waitFor(() => expect(logLines()).toHaveLength(3));
    expect(crashReporterControls.calls()).toEqual(['setAttribute stacktrace']);
    expect(boundaryEvents()).toEqual([]);
    expect(logLines()[0]).toBe(
      'error ErrorBoundary: failed to report error to Crashlytics Crashlytics missing',
    );
    expect(logLines()[1]).toBe('error ErrorBoundary: widget exploded');
    expect(logLines()[2]).toMatch(/^error -- This error is located at: \n\s+at /);
  });

  it('"Re-launch" draws the children again, and reports again when they fail again', async () => {
    await render(
      <ErrorBoundary>
        <Widget />
      </ErrorBoundary>,
    );
    // Waits for the first report, so the next send counted belongs to the second failure.
    await waitFor(() => expect(crashReporterControls.sends()).toBe(1));
    fireEvent.press(screen.getByText('Re-launch'));
    expect(screen.getByText('Something went wrong...')).toBeOnTheScreen();
    await waitFor(() => expect(crashReporterControls.sends()).toBe(2));

    failing = false;
    fireEvent.press(screen.getByText('Re-launch'));
    expect(screen.getByText('widget drawn')).toBeOnTheScreen();
    expect(boundaryEvents()).toHaveLength(2);
  });

  it('lets an error in a press handler pass without a fallback or a report', async () => {
    await render(
      <ErrorBoundary>
        <PressFailure />
      </ErrorBoundary>,
    );
    // React boundaries catch errors from rendering and lifecycle code, not from event handlers, so
    // the error from the press surfaces in the test.
    expect(() => fireEvent.press(screen.getByTestId('press-fails'))).toThrow('press handler failed');
    expect(screen.getByText('still here')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong...')).toBeNull();
    expect(crashReporterControls.calls()).toEqual([]);
    expect(boundaryEvents()).toEqual([]);
  });
});
