"""The contract as the reference shell reads it: which addresses are commands, how one is decoded,
and whether an argument fits the schema. Only the machine-readable contract files are read:
  contract.schema.json  every command ("app:<path>", "media:<path>") and callback ("callback:<name>")
                        with its argument's schema; the link hosts in the command titles
  contract.golden.json  the link hosts; its cases are the decoder's tests (test_contract.py)
  contract.pages.json   the page paths and their files, to open a screen by its page path, and the
                        calls the shell makes on its own once a page has loaded (callsAtLoad)
"""
import json
import os
import re
from urllib.parse import parse_qsl, unquote, urljoin, urlsplit

from jsonschema import Draft202012Validator


def read_json(folder, name):
    path = os.path.join(folder, name)
    if not os.path.exists(path):
        return None
    with open(path, encoding="utf-8") as f:
        return json.load(f)


def legacy_unescape(text):
    """Undoes the legacy escape(): %uXXXX is a UTF-16 code unit, %XX a Latin-1 character."""
    units = re.sub(r"%u([0-9a-fA-F]{4})|%([0-9a-fA-F]{2})", lambda m: chr(int(m.group(1) or m.group(2), 16)), text)
    # Escaped surrogate pairs (%uD83D%uDE00) become one character.
    return units.encode("utf-16-le", "surrogatepass").decode("utf-16-le", "replace")


class Contract:
    def __init__(self, folder):
        self.schema = read_json(folder, "contract.schema.json")
        if self.schema is None:
            raise SystemExit(f"no contract.schema.json in {folder}")
        golden = read_json(folder, "contract.golden.json") or {}
        pages = read_json(folder, "contract.pages.json") or {}
        self.version = self.schema.get("x-contract-version") or golden.get("contractVersion")
        self.pages = {p["path"]: p for p in pages.get("pages", [])}
        defs = self.schema["$defs"]
        # The link hosts: from the golden file, else from the command titles ("http://applink/goback").
        self.hosts = dict(golden.get("hosts") or {})
        for key, d in defs.items():
            side, _, path = key.partition(":")
            if side in ("app", "media") and side not in self.hosts:
                m = re.match(r"^http://([^/]+)/", d.get("title", ""))
                if m:
                    self.hosts[side] = m.group(1)
        self.commands = {side: {} for side in self.hosts}
        for key, d in defs.items():
            side, _, path = key.partition(":")
            if side in self.commands:
                self.commands[side][path] = {"key": key, "kind": self.kind_of(d), "legacy": self.is_legacy(d)}
        self.validators = {}

    @staticmethod
    def kind_of(d):
        """An argument is none (the empty text), a text, or JSON: as `x-sent-as` says, else read from its schema."""
        sent_as = d.get("x-sent-as")
        if sent_as in ("none", "json", "text"):
            return sent_as
        if sent_as == "encoded" or d.get("type") == "string":
            return "text"
        return "none" if d.get("const") == "" else "json"

    @staticmethod
    def is_legacy(d):
        """Whether the argument goes in the legacy escape form (`x-sent-as`: encoded)."""
        return d.get("x-sent-as") == "encoded" or ("x-sent-as" not in d and "legacy escape" in d.get("description", ""))

    def host_side(self, address):
        m = re.match(r"^http://([^/?#]+)(/.*)?$", address, re.S)
        if not m:
            return None, None
        side = next((s for s, h in self.hosts.items() if h == m.group(1).lower()), None)
        return side, m.group(2) or "/"

    def is_command(self, address):
        return self.host_side(address)[0] is not None

    def match(self, side, rest):
        """The command an address names: a command without argument by its whole path; else the
        longest path that takes an argument and starts the address (so /share is not /sharetheapp,
        and /siriEditfavourites is /siriEdit with its type)."""
        table = self.commands[side]
        if rest in table and table[rest]["kind"] == "none":
            return rest
        fits = [p for p, c in table.items() if c["kind"] != "none" and rest.startswith(p)]
        return max(fits, key=len) if fits else None

    def decode(self, address, sender):
        """The command of an address: host, command, argument text and value, with any problem."""
        side, rest = self.host_side(address)
        path = self.match(side, rest)
        out = {"host": side, "command": path, "argumentText": None, "argument": None, "problems": []}
        if path is None:
            out["problems"].append(f"no command of the {side} host at {rest}")
            return out
        cmd = self.commands[side][path]
        raw = rest[len(path):]
        if cmd["legacy"]:
            # The legacy form: the escaped text, then "&key=value" pairs the contract names (superCategory).
            raw, *pairs = raw.split("&")
            extra = dict(p.partition("=")[::2] for p in pairs)
            if extra:
                out["extra"] = {k: legacy_unescape(v) for k, v in extra.items()}
            text = legacy_unescape(raw)
        else:
            try:
                text = unquote(raw, errors="strict")
            except UnicodeDecodeError:
                text = unquote(raw, errors="replace")
                out["problems"].append("the argument is not percent-encoded UTF-8")
        out["argumentText"] = text
        value = text
        if cmd["kind"] == "json":
            try:
                value = json.loads(text)
            except ValueError:
                out["problems"].append("the argument is not JSON")
        out["argument"] = None if cmd["kind"] == "none" else value
        if path == "/openurl/" and isinstance(value, str):
            out["resolved"] = urljoin(sender, value)
        out["problems"] += self.validate(cmd["key"], "" if cmd["kind"] == "none" else value)
        out["valid"] = not out["problems"]
        return out

    def validate(self, key, value):
        """What is wrong with a value for a schema entry ("app:/track-data/", "callback:loadData"), by path."""
        if key not in self.schema["$defs"]:
            return [f"{key} is not in the contract"]
        if key not in self.validators:
            root = {k: v for k, v in self.schema.items() if k not in ("title", "description")}
            self.validators[key] = Draft202012Validator({**root, **self.schema["$defs"][key]})
        errors = sorted(self.validators[key].iter_errors(value), key=lambda e: list(e.absolute_path))
        return ["/" + "/".join(str(p) for p in e.absolute_path) + ": " + e.message for e in errors]

    def what_shell_does(self, side, path):
        """The contract's words for what the shell does on a command, e.g. "opens the videos"."""
        return self.schema["$defs"][self.commands[side][path]["key"]].get("description", "").split(";")[0]

    def page_url(self, path, sender):
        """The address of a page path, beside the sending page: the pages share one root."""
        for page in self.pages.values():
            base = sender.split("?")[0].split("#")[0]
            if base.endswith("/" + page["file"]) and path in self.pages:
                return base[: -len(page["file"])] + self.pages[path]["file"]
        return None

    def page_of(self, url):
        """The page entry of a screen's address: the page whose file ends its path."""
        path = urlsplit(url).path
        fits = [p for p in self.pages.values() if path.endswith("/" + p["file"])]
        return max(fits, key=lambda p: len(p["file"])) if fits else None

    def calls_at_load(self, url):
        """The calls the shell makes unasked once this page has loaded: those of its page entry
        whose launch key, where one is named, is in the address's query."""
        page = self.page_of(url)
        if not page:
            return []
        keys = {k for k, _ in parse_qsl(urlsplit(url).query, keep_blank_values=True)}
        return [c for c in page.get("callsAtLoad", []) if not c.get("launch") or c["launch"] in keys]


if __name__ == "__main__":
    # Decodes addresses, one JSON request {"address", "sender"} a line, for the golden cases' test.
    import sys

    contract = Contract(sys.argv[1])
    for line in sys.stdin:
        req = json.loads(line)
        print(json.dumps(contract.decode(req["address"], req.get("sender", "")), ensure_ascii=False), flush=True)
