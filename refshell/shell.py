#!/usr/bin/python3
"""The reference shell: a small native embedding of WebKitGTK that hosts the screens as an app does.

Written from the contract's machine-readable parts alone (docs/contract.schema.json,
docs/contract.golden.json, docs/contract.pages.json), to show a shell team what a shell does:

  1. The navigation policy cancels every navigation to the two link hosts: that is a command.
  2. The command is decoded (contract.py): its path, its argument percent-decoded once (the
     legacy escape form where the contract says so), an /openurl/ page resolved against the
     sending page's address.
  3. The argument is validated against the schema; so is every callback the shell makes.
  4. The shell does what the contract says (answers.py) and calls the page back by script
     evaluation, with the arguments written as literals.
  5. Once a page has loaded, it makes the calls the page table lists for it (callsAtLoad):
     the read-aloud text screen's text, the tracker's stored routine.

Everything it receives and does is written as JSON lines to the --log file and to stdout.

A test drives it through stdin, one JSON request a line:
  {"id": 1, "op": "open", "url": "http://…/shell/conformance.html?auto"}   open a screen
  {"id": 2, "op": "eval", "script": "document.title"}                      evaluate an expression
  {"id": 3, "op": "back"}                                                  the native back button
  {"id": 4, "op": "quit"}
and reads {"id": …, "ok": true, "value": …} or {"id": …, "ok": false, "error": "…"} back, between
the log lines ({"log": {…}}).

Run with Debian's /usr/bin/python3 (python3-gi, gir1.2-webkit2-4.1, python3-jsonschema) on an X
display: see "The reference shell" in the README.
"""
import argparse
import json
import os
import sys
import time

import gi

gi.require_version("Gtk", "3.0")
gi.require_version("WebKit2", "4.1")
from gi.repository import GLib, Gtk, WebKit2  # noqa: E402

# Its own modules beside it, with no compiled copies left in the project.
sys.dont_write_bytecode = True
sys.path.insert(0, os.path.dirname(os.path.abspath(__file__)))
from answers import Answers  # noqa: E402
from contract import Contract  # noqa: E402


class Shell:
    def __init__(self, contract, log_path, width, height):
        self.contract = contract
        self.log_file = open(log_path, "a", encoding="utf-8") if log_path else None
        self.started = time.monotonic()
        # The screens the shell opened, the current one last: the native back button goes down it.
        self.stack = []
        # The test's open waiting for its page: (committed since it asked, the reply).
        self.pending_open = None
        self.answers = Answers(self)

        self.view = WebKit2.WebView(is_ephemeral=True)
        settings = self.view.get_settings()
        settings.set_enable_developer_extras(False)
        settings.set_hardware_acceleration_policy(WebKit2.HardwareAccelerationPolicy.NEVER)
        self.view.connect("decide-policy", self.on_decide_policy)
        self.view.connect("load-changed", self.on_load_changed)
        self.view.connect("load-failed", self.on_load_failed)
        self.view.connect("web-process-terminated", lambda _v, reason: self.log("crash", reason=str(reason)))

        window = Gtk.Window(title="Reference shell")
        window.set_default_size(width, height)
        window.add(self.view)
        window.connect("destroy", lambda _w: Gtk.main_quit())
        window.show_all()

    # The log: everything received and done, one JSON object a line.

    def log(self, kind, **fields):
        entry = {"t": round((time.monotonic() - self.started) * 1000), "kind": kind, **fields}
        line = json.dumps(entry, ensure_ascii=False)
        if self.log_file:
            self.log_file.write(line + "\n")
            self.log_file.flush()
        self.emit({"log": entry})

    def emit(self, record):
        sys.stdout.write(json.dumps(record, ensure_ascii=False) + "\n")
        sys.stdout.flush()

    # Commands: the navigation policy.

    def on_decide_policy(self, _view, decision, kind):
        if kind not in (WebKit2.PolicyDecisionType.NAVIGATION_ACTION, WebKit2.PolicyDecisionType.NEW_WINDOW_ACTION):
            return False
        address = decision.get_navigation_action().get_request().get_uri()
        if not self.contract.is_command(address):
            return False
        # A command is never loaded. (WebKitGTK's policy decision does not say which frame is
        # navigating; a shell on WKWebView or Android checks that it is the main frame.)
        decision.ignore()
        sender = self.view.get_uri() or ""
        command = self.contract.decode(address, sender)
        self.log("command", address=address, sender=sender, **command)
        # Answered after the policy call returns, as a shell's own run loop would.
        GLib.idle_add(self.answer, command, sender)
        return True

    def answer(self, command, sender):
        self.answers.handle(command, sender)
        return GLib.SOURCE_REMOVE

    # Calls into the page: script evaluation, with literal arguments.

    def call(self, name, *args):
        """Calls a screen function with literal arguments, by script evaluation. Safe from
        load-finished on: the page holds a call that comes before its screen can take it."""
        problems = self.contract.validate("callback:" + name, list(args))
        literal = ", ".join(json.dumps(a) for a in args)
        call = f"typeof window.{name} === 'function' ? (window.{name}({literal}), 'called') : 'not published'"
        self.log("call", name=name, args=list(args), valid=not problems, problems=problems)
        self.evaluate(call, lambda ok, value: self.log("called", name=name, result=value if ok else f"error: {value}"))

    def evaluate(self, script, done):
        def finished(view, result):
            try:
                value = view.evaluate_javascript_finish(result)
                done(True, json.loads(value.to_json(0) or "null") if not value.is_undefined() else None)
            except GLib.Error as e:
                done(False, e.message)

        self.view.evaluate_javascript(script, -1, None, None, None, finished)

    # Screens: opened by the shell, and the native back button.

    def open(self, url, why):
        self.log("open", url=url, why=why)
        if self.view.get_uri():
            self.stack.append(self.view.get_uri())
        self.view.load_uri(url)

    def back(self):
        if not self.stack:
            self.log("back", url=None, note="nothing behind this screen: it stays")
            return False
        url = self.stack.pop()
        self.log("back", url=url)
        self.view.load_uri(url)
        return True

    def on_load_changed(self, view, event):
        if event == WebKit2.LoadEvent.FINISHED:
            self.log("loaded", url=view.get_uri())
            # The calls the page waits for that no command asks for: made at load-finished, as
            # a shell on WKWebView (didFinish) or Android (onPageFinished) makes them.
            for c in self.contract.calls_at_load(view.get_uri() or ""):
                self.answers.at_load(c)
            # The test's open is answered by its own load (committed after it asked), not by one
            # still finishing before it.
            if self.pending_open and self.pending_open[0]:
                _, reply = self.pending_open
                self.pending_open = None
                reply(True, view.get_uri())
        elif event == WebKit2.LoadEvent.COMMITTED and self.pending_open:
            self.pending_open = (True, self.pending_open[1])

    def on_load_failed(self, _view, _event, url, error):
        self.log("load-failed", url=url, error=error.message)
        return False

    # The driver's requests on stdin.

    def on_request(self, line):
        try:
            req = json.loads(line)
        except ValueError:
            return
        rid = req.get("id")

        def reply(ok, value):
            self.emit({"id": rid, "ok": ok, ("value" if ok else "error"): value})

        op = req.get("op")
        if op == "open":
            self.stack.clear()
            self.pending_open = (False, reply)
            self.log("open", url=req["url"], why="the test opened it")
            self.view.load_uri(req["url"])
        elif op == "eval":
            self.evaluate(f"JSON.stringify((() => ({req['script']}))())", lambda ok, v: reply(ok, json.loads(v) if ok and v else v))
        elif op == "back":
            reply(True, self.back())
        elif op == "quit":
            reply(True, None)
            Gtk.main_quit()
        else:
            reply(False, f"unknown op {op!r}")


def main():
    parser = argparse.ArgumentParser(description=__doc__.split("\n")[0])
    parser.add_argument("--contract", default=os.path.join(os.path.dirname(__file__), "..", "docs"), help="folder of the contract files")
    parser.add_argument("--log", help="JSON lines file of everything received and done")
    parser.add_argument("--size", default="390x844", help="window size, e.g. 390x844")
    parser.add_argument("url", nargs="?", help="a screen to open at once")
    args = parser.parse_args()
    width, height = (int(n) for n in args.size.split("x"))
    shell = Shell(Contract(args.contract), args.log, width, height)

    pending = b""

    def readable(fd, *_):
        nonlocal pending
        chunk = os.read(fd, 65536)
        if not chunk:
            Gtk.main_quit()
            return False
        pending += chunk
        *lines, pending = pending.split(b"\n")
        for line in lines:
            shell.on_request(line.decode("utf-8"))
        return True

    GLib.unix_fd_add_full(GLib.PRIORITY_DEFAULT, sys.stdin.fileno(), GLib.IOCondition.IN | GLib.IOCondition.HUP, readable)
    if args.url:
        shell.open(args.url, "given on the command line")
    shell.log("ready", contractVersion=shell.contract.version)
    Gtk.main()


if __name__ == "__main__":
    main()
