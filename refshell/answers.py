"""What the reference shell does for each command, as the contract says: the answers it calls
back, the screens it opens, and the state a shell keeps for the screens (favourites, sign-in,
the child's birth date, the stored routine). A real shell speaks, shares and signs in; this one
notes it in its log and answers as if it had."""
import hashlib
from datetime import date

from urllib.parse import urlsplit

from gi.repository import GLib

# How long the shell "speaks" a text before speechComplete: a few milliseconds a character.
SPEECH_MS_PER_CHAR = 8
SPEECH_MS_MAX = 1500

# The text the shell hands the read-aloud text screen: paragraphs cut at "===", as its own
# content store would give them.
READ_ALOUD_TEXT = (
    "<b>The Lantern Keeper</b> lived at the end of the harbour wall.===Every evening she lit the lamp "
    "and watched the boats come home.===When the fog rolled in, she sang so the sailors could find the shore."
)


def same_origin(a, b):
    x, y = urlsplit(a), urlsplit(b)
    return (x.scheme, x.netloc) == (y.scheme, y.netloc) and x.scheme in ("http", "https")


class Answers:
    def __init__(self, shell):
        self.shell = shell
        self.video_favs = {}  # id -> VideoEntry
        self.story_favs = {}  # url -> StoryFavRecord
        self.user = False  # false while signed out, else the user record
        self.birth_date = "2025-07-01"
        self.routine = None
        self.speaking = None  # the timer of the text being spoken

    def handle(self, c, sender):
        name = c["command"]
        if name is None:
            return
        arg = c["argument"]
        call = self.shell.call
        if c["problems"]:
            # A shell does not act on an argument it cannot read; the log names the problem.
            self.note(c, "not acted on: " + "; ".join(c["problems"]))
            return
        if name == "/checkVideoFav/":
            call("setFavStatus", arg["id"], arg["id"] in self.video_favs)
        elif name == "/checkStoryFav/":
            for record in arg:
                call("setFavStatus", record["url"], record["url"] in self.story_favs)
        elif name == "/toggleVideoFav/":
            self.flip(self.video_favs, arg["id"], arg)
        elif name == "/toggleStoryFav/":
            self.flip(self.story_favs, arg["url"], arg)
        elif name == "/speakwithcallback/":
            self.stop_speaking()
            ms = min(SPEECH_MS_MAX, SPEECH_MS_PER_CHAR * len(arg))
            self.speaking = GLib.timeout_add(ms, self.spoken)
            self.note(c, f"speaks for {ms} ms, then speechComplete")
        elif name in ("/stopspeak", "/pausespeak"):
            # Speech cut short never brings speechComplete; there is no resume command.
            self.stop_speaking()
            self.note(c, "speech stopped")
        elif name == "/generateshortlink/":
            call("shortLinkCreated", "https://short.example/" + hashlib.sha1(arg.encode()).hexdigest()[:8])
        elif name == "/communityRefresh":
            self.refresh()
        elif name in ("/appleSignup", "/googleSignup", "/fbSignup"):
            self.user = {"name": "Reference user", "img": ""}
            self.note(c, "signed in")
            call("setupLoginHeader", self.user)
        elif name == "/load-birthdate":
            call("insertBirthDate", self.birth_date)
        elif name == "/track-data/":
            self.routine = arg
            # The routine is stored, and the schedule screen opened beside the tracker.
            url = self.shell.contract.page_url("baby_tracker_web/schedule", sender)
            if url:
                self.shell.open(url, "after /track-data/")
            else:
                self.note(c, "stored; no page table to open the schedule from")
        elif name in ("/load-track-data", "/regenerate"):
            call("loadData", self.schedule())
        elif name == "/openurl/":
            # Only a page of these screens, beside the sender: the argument is the page's to choose.
            if same_origin(c["resolved"], sender):
                self.shell.open(c["resolved"], "/openurl/")
            else:
                self.note(c, f"refused: {c['resolved']} is not a page of these screens")
        elif name == "/goback":
            self.shell.back()
        else:
            # Nothing to answer: a shell opens, records or shows what the contract says.
            self.note(c, self.shell.contract.what_shell_does(c["host"], name))

    def at_load(self, c):
        """A call the page table says the shell makes on its own once the page has loaded."""
        name = c["name"]
        if name == "setTextData":
            self.shell.call("setTextData", READ_ALOUD_TEXT)
        elif name == "inserData" and self.routine is not None:
            self.shell.call("inserData", self.routine)
        else:
            self.shell.log("did", command=None, what=f"{name} not called at load: the shell has nothing to give it")

    def note(self, c, what):
        self.shell.log("did", command=c["command"], what=what)

    def flip(self, favs, key, record):
        if key in favs:
            del favs[key]
        else:
            favs[key] = record
        self.shell.log("did", command="favourite", what=f"{key} is {'now' if key in favs else 'no longer'} a favourite")

    def refresh(self):
        self.shell.call("setupLoginHeader", self.user)
        self.shell.call("setFavouriteVideos", list(self.video_favs.values()))
        self.shell.call("setFavouriteStories", list(self.story_favs.values()))

    def spoken(self):
        self.speaking = None
        self.shell.call("speechComplete")
        return GLib.SOURCE_REMOVE

    def stop_speaking(self):
        if self.speaking:
            GLib.source_remove(self.speaking)
            self.speaking = None

    def schedule(self):
        """A plain schedule from the stored routine: the naps spread over its day-sleep window."""
        r = self.routine or {"daySleepWindow": {"startTime": "09:00", "endTime": "16:00"}, "numberOfNaps": 2}
        start, end = (self.minutes(r["daySleepWindow"][k]) for k in ("startTime", "endTime"))
        naps = max(1, int(r.get("numberOfNaps", 1)))
        step = max(60, (end - start) // naps)
        entries = [{"startTime": "07:00", "endTime": "07:00", "type": "Morning Rise"}]
        for i in range(naps):
            begin = start + i * step
            entries.append({"startTime": self.hhmm(begin), "endTime": self.hhmm(min(end, begin + 60)), "type": self.nth(i + 1) + " Nap", "duration": "1h 0m"})
        entries.append({"startTime": "19:30", "endTime": "19:30", "type": "Asleep"})
        born = date.fromisoformat(self.birth_date)
        months = max(0, (date.today().year - born.year) * 12 + date.today().month - born.month)
        return {"apiResponse": {"dailySchedule": entries}, "babyInfo": {"name": "Baby", "age": f"{months} months"}}

    @staticmethod
    def minutes(hhmm):
        h, m = hhmm.split(":")
        return int(h) * 60 + int(m)

    @staticmethod
    def hhmm(minutes):
        minutes = max(0, min(23 * 60 + 59, minutes))
        return f"{minutes // 60:02d}:{minutes % 60:02d}"

    @staticmethod
    def nth(n):
        return {1: "1st", 2: "2nd", 3: "3rd"}.get(n, f"{n}th")
